/*
 * Draws the properties page from the node in the route's arguments. PropertyPage hands that node
 * to the page's controller in an effect, and the body leaves loading and failure display to
 * networkAwareBody. Rows redraws when the controller announces its list id, and picks a heading or
 * a list cell for each row.
 */
import { useEffect } from 'react';
import type { ResourceNode } from '../../api/records/resourceNode';
import { useRouteArguments } from '../../core/navigation/routeScope';
import { usePageStore } from '../../core/store/usePageStore';
import { useUpdate } from '../../core/store/useUpdate';
import { AppBar } from '../../ui/appBar/appBar';
import { ListCell } from '../../ui/listCell/listCell';
import { buildTrailingArrow } from '../../ui/listCell/trailingArrow';
import { PageColumn } from '../../ui/screen/pageColumn';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { networkAwareBody } from '../../ui/status/networkAwareBody';
import { TipsView } from '../../ui/status/tipsView';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { NodePropertiesController, propertyListUpdateId } from './nodePropertiesController';
import { type PropertyRow, propertyTexts } from './propertyRows';

function HeaderRow({ row }: { row: PropertyRow }) {
  const palette = useThemeColors();
  return (
    <h2
      style={{
        margin: 0,
        fontWeight: 400,
        height: adaptSize(36),
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: `0 ${adaptSize(16)}px`,
        fontSize: adaptSize(12),
        color: cssColor(palette.textSecondary),
      }}
    >
      <svg width={adaptSize(16)} height={adaptSize(16)} viewBox="0 0 24 24" aria-hidden>
        <path d="M3 5h18v2H3zm0 4h12v2H3zm0 4h18v2H3zm0 4h12v2H3z" fill="currentColor" />
      </svg>
      {row.label}
    </h2>
  );
}

/**
 * Row labels serve as React keys, so two rows with the same label would clash; the nine labels in
 * propertyTexts all differ. A row's onTap decides its look as well: null gives the paler value
 * colour and no arrow, so of the nine rows just the name row is drawn black with an arrow.
 */
function Rows({ controller }: { controller: NodePropertiesController }) {
  const palette = useThemeColors();
  // The controller replaces its plain rows field, which React cannot notice, so the redraw hangs
  // on this id matching the one loadData passes to update.
  useUpdate(controller, propertyListUpdateId);
  // Rows start out empty and loadData fills in nine, header included, so this covers a draw before
  // the load has run.
  if (controller.rows.length === 0) return <TipsView title={propertyTexts.empty} />;
  return (
    <div>
      {controller.rows.map((row) =>
        row.isHeader ? (
          <HeaderRow key={row.label} row={row} />
        ) : (
          <ListCell
            key={row.label}
            title={row.label}
            value={row.value ?? ''}
            valueAlign="right"
            titleStyle={{ fontSize: adaptSize(16), color: cssColor(black) }}
            valueStyle={{
              fontSize: adaptSize(16),
              color: cssColor(row.onTap === null ? palette.textTertiary : black),
            }}
            trailing={row.onTap === null ? undefined : buildTrailingArrow()}
            onTap={row.onTap ?? undefined}
            backgroundColor={palette.surface}
            divider
          />
        ),
      )}
    </div>
  );
}

/** The read-only basic information of the node the operations page was opened for. */
export function PropertyPage() {
  const node = useRouteArguments<ResourceNode | undefined>();
  const controller = usePageStore(NodePropertiesController);
  // The effect runs again if the node's identity changes, but start ignores repeats, so the page
  // keeps the node it first opened with. Passing undefined leaves the controller's blank node in
  // place.
  useEffect(() => controller.start(node), [controller, node]);
  return (
    <PageColumn>
      <AppBar title={propertyTexts.title} centerTitle />
      <div style={{ flex: 1, minHeight: 0 }}>
        {networkAwareBody(controller, () => (
          <Rows controller={controller} />
        ))}
      </div>
    </PageColumn>
  );
}
