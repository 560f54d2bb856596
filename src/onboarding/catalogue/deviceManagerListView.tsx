/*
 * Draws the catalogue as a category column beside a three-column product grid. Both halves are
 * derived on every render from the catalogue and category filter held by the add-device
 * controller, so the view keeps no state of its own. A tap on a category goes back to the
 * controller, whose update under the catalogue id redraws the page; a tap on a product leaves
 * through the scan routing. Pulling down loads the catalogue again.
 */
import type { DeviceInstanceInfo } from '../../api/records/deviceInstanceInfo';
import type { DictionaryItem } from '../../core/records/dictionaryItem';
import { findStore } from '../../core/store/storeRegistry';
import { useUpdate } from '../../core/store/useUpdate';
import { RefreshWrapper } from '../../ui/pullToRefresh/refreshWrapper';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { screenWidth } from '../../ui/screen/screenSize';
import { black, cssColor, white } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { AddDeviceController, addDeviceUpdateIds } from '../addDeviceController';
import { ProductPicture } from '../layout/networkOrAssetImage';
import { categoryList, filteredCatalogue } from './catalogueFilter';
import { openCatalogueProduct } from './openCatalogueProduct';

/**
 * Shown for a category without products and also before the first reply, since both give an empty
 * list.
 */
export const catalogueTexts = { empty: '暂无设备！' } as const;

/**
 * Used for the column itself and again in the tile width calculation, so the two stay in step.
 */
const categoryColumnWidth = 87;
const categoryRowHeight = 50;
/**
 * Width divided by height: a tile 100 wide becomes 125 high, which leaves room for the name under
 * the picture.
 */
const tileAspect = 0.8;
/**
 * Serves as both the gap between tiles and the padding at the grid's two sides.
 */
const gridSpacing = 10;
/**
 * An upper limit; narrow screens get a smaller picture.
 */
const productPictureSide = 112;

/** "/addDevicesPage": the product catalogue by category; a product opens its guide. */
export function DeviceManagerListView() {
  const addDevice = findStore(AddDeviceController);
  // Without this subscription a new catalogue or filter would not redraw the page.
  useUpdate(addDevice, addDeviceUpdateIds.catalogue);
  // Also writes the selected flags that the rows read, so it has to run with the current filter on
  // each render.
  const categories = categoryList(addDevice.catalogue, addDevice.categoryFilter);
  const products = filteredCatalogue(addDevice.catalogue, addDevice.categoryFilter);
  const palette = useThemeColors();
  return (
    <div style={{ display: 'flex', height: '100%', background: cssColor(palette.pageBackground) }}>
      <div style={{ width: adaptSize(categoryColumnWidth), flexShrink: 0, overflowY: 'auto' }}>
        {categories.map((item) => (
          <CategoryRow key={item.dict_code ?? ''} item={item} onTap={() => addDevice.chooseCategory(item)} />
        ))}
      </div>
      <div style={{ flex: 1, minWidth: 0, background: cssColor(white), paddingTop: adaptSize(20) }}>
        <RefreshWrapper onRefresh={() => addDevice.loadDeviceInstances()}>
          {products.length === 0 ? (
            <div style={{ textAlign: 'center', fontSize: adaptSize(14), paddingTop: adaptSize(40) }}>
              {catalogueTexts.empty}
            </div>
          ) : (
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
                gap: adaptSize(gridSpacing),
                padding: `0 ${adaptSize(gridSpacing)}px`,
              }}
            >
              {products.map((product) => (
                <ProductTile
                  key={product.instanceId ?? product.type ?? ''}
                  product={product}
                  onTap={() => openCatalogueProduct(addDevice, product)}
                />
              ))}
            </div>
          )}
        </RefreshWrapper>
      </div>
    </div>
  );
}

/**
 * The selected row turns white like the product panel beside it, so the two read as one surface.
 */
function CategoryRow({ item, onTap }: { item: DictionaryItem; onTap: () => void }) {
  const palette = useThemeColors();
  return (
    <button
      type="button"
      aria-pressed={item.selected}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        height: adaptSize(categoryRowHeight),
        border: 'none',
        fontSize: adaptSize(14),
        background: item.selected ? cssColor(white) : 'transparent',
        color: cssColor(item.selected ? palette.primary : black),
      }}
    >
      {item.name}
    </button>
  );
}

function ProductTile({ product, onTap }: { product: DeviceInstanceInfo; onTap: () => void }) {
  // Three tiles share what the category column leaves; the picture never overflows its tile.
  const tileWidth = (screenWidth() - adaptSize(categoryColumnWidth) - adaptSize(gridSpacing) * 4) / 3;
  // The four spacings are two gaps and two side paddings. If adaptSize left sizes unchanged, a 375
  // wide screen would give (375 - 87 - 40) / 3, about 82.7, so the picture would shrink from 112
  // to that. A change to the grid's columns or padding must be repeated in this sum.
  const side = Math.min(adaptSize(productPictureSide), tileWidth);
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        aspectRatio: String(tileAspect),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: adaptSize(6),
        minWidth: 0,
        padding: 0,
        border: 'none',
        background: 'none',
      }}
    >
      <ProductPicture icon={product.icon} side={side} />
      <span
        style={{
          width: '100%',
          fontSize: adaptSize(12),
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {product.description}
      </span>
    </button>
  );
}
