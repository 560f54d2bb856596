/*
 * Draws the page for choosing how a resource is opened: a title bar over wrapping rows of tiles,
 * one for each entry the controller holds. Mounting the page starts the controller, which fills
 * its list and announces it, and the tiles redraw on that announcement.
 */
import { useEffect } from 'react';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { usePageStore } from '../../core/store/usePageStore';
import { useUpdate } from '../../core/store/useUpdate';
import { AppBar } from '../../ui/appBar/appBar';
import { PageColumn } from '../../ui/screen/pageColumn';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { screenWidth } from '../../ui/screen/screenSize';
import { useThemeColors } from '../../ui/theme/themeScope';
import { optionTileStyle } from '../optionTileStyle';
import { OpenTypeController, openTypeListUpdateId, openTypeTexts } from './openTypeController';

function Tiles({ controller }: { controller: OpenTypeController }) {
  const palette = useThemeColors();
  useUpdate(controller, openTypeListUpdateId);
  const gap = adaptSize(16);
  // Three tiles share a row: four gaps cover both margins and the two spaces between. With a
  // screen of 360 and a gap of 16, (360 - 64) / 3 - 1 is about 97.7, and the 1 taken off each tile
  // keeps rounding from wrapping the third.
  const width = (screenWidth() - 4 * gap) / 3 - 1;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap, margin: gap }}>
      {controller.openTypes.map((entry) => (
        <button
          key={entry.label}
          type="button"
          aria-pressed={entry.selected}
          // Picking a way only closes the page: nothing is stored and the opener gets no result.
          onClick={() => backWithResult()}
          style={{
            ...optionTileStyle(entry.selected, palette),
            width,
            height: adaptSize(28),
            borderRadius: adaptSize(28),
          }}
        >
          {entry.label}
        </button>
      ))}
    </div>
  );
}

/** The ways a resource can be opened. */
export function OpenTypePage() {
  const controller = usePageStore(OpenTypeController);
  useEffect(() => controller.start(), [controller]);
  return (
    <PageColumn>
      <AppBar title={openTypeTexts.title} centerTitle />
      <Tiles controller={controller} />
    </PageColumn>
  );
}
