/*
 * Draws the search page as a bar with the text field above a body in which the results lie over
 * the history. All state lives in the controller: the views call its methods and redraw on the
 * update id they listen to, the bar and the results on one, the history chips on the other. Typing
 * sets the text and then runs a suggesting search; submitting, a chip, a result row or a pull to
 * refresh runs a recorded one. Hiding the results is enough to bring the history back, since it
 * stays mounted beneath them.
 */
import { Fragment, type ReactNode } from 'react';
import { awaitWithErrorToast } from '../../core/http/requestWrappers';
import { backWithResult } from '../../core/navigation/nestedNavigation';
import { useStartedPageStore } from '../../core/navigation/useStartedPageStore';
import { useUpdate } from '../../core/store/useUpdate';
import { AssetIcon } from '../../ui/icons/assetIcon';
import { RefreshWrapper } from '../../ui/pullToRefresh/refreshWrapper';
import { PageColumn } from '../../ui/screen/pageColumn';
import { adaptSize } from '../../ui/screen/screenAdapter';
import { kitPictures } from '../../ui/shared/kitPictures';
import { LoadingSpinner } from '../../ui/status/loadingSpinner';
import { networkAwareBody } from '../../ui/status/networkAwareBody';
import { AppTextField } from '../../ui/textEntry/appTextField';
import { black, cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { BarTextButton } from '../barTextButton';
import { ResourceSearchController, searchUpdateIds, searchPageTexts as texts } from './resourceSearchController';

/** Chips of the history: four columns, 75 wide to 28 high. */
const chipAspectRatio = 75 / 28;

/**
 * The field shows the controller's text, not a state of its own, so the bar must listen to the
 * results id, which `setText` announces. Without that, neither typed text nor a tapped chip's
 * keyword would appear in the field.
 */
function TitleBar({ controller }: { controller: ResourceSearchController }) {
  const palette = useThemeColors();
  useUpdate(controller, searchUpdateIds.results);
  return (
    <div
      style={{
        height: adaptSize(56),
        display: 'flex',
        alignItems: 'center',
        gap: adaptSize(8),
        padding: `0 0 0 ${adaptSize(16)}px`,
        backgroundColor: cssColor(palette.surface),
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: adaptSize(34),
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: `0 ${adaptSize(12)}px`,
          borderRadius: adaptSize(17),
          backgroundColor: cssColor(palette.pageBackground),
        }}
      >
        <AssetIcon name={kitPictures.search} width={adaptSize(16)} height={adaptSize(16)} />
        <AppTextField
          value={controller.text}
          hint={controller.hintText}
          keyboard="search"
          enterKeyHint="search"
          textStyle={{ fontSize: 14, color: cssColor(black) }}
          hintStyle={{ fontSize: 14, color: cssColor(palette.textHint) }}
          borderless
          showClear
          onChange={(text) => {
            // The text must be set before the search starts, because the search reads its keyword
            // from the controller. Each change asks for a search; those asked for while one runs
            // are merged there, so no delay is needed here.
            controller.setText(text);
            void awaitWithErrorToast(() => controller.runSearch({ suggest: true }));
          }}
          onSubmit={() => void awaitWithErrorToast(() => controller.submitSearch())}
        />
      </div>
      <BarTextButton text={texts.cancel} onTap={() => backWithResult()} />
    </div>
  );
}

/**
 * Listens to the history id alone, so typing and searching do not redraw the chips. An empty list
 * gives a line of text in place of the grid.
 */
function HistoryChips({ controller }: { controller: ResourceSearchController }) {
  const palette = useThemeColors();
  useUpdate(controller, searchUpdateIds.history);
  if (controller.history.length === 0) {
    return (
      <div style={{ padding: adaptSize(16), fontSize: adaptSize(14), color: cssColor(palette.textSecondary) }}>
        {texts.noHistory}
      </div>
    );
  }
  // The columns may shrink to nothing, so a long keyword is cut with an ellipsis instead of
  // widening its column. The height follows the width: a chip 150 wide is 56 high. The keyword
  // serves as the React key, which relies on the history holding each keyword once.
  return (
    <ul
      aria-label={texts.history}
      style={{
        listStyle: 'none',
        margin: 0,
        padding: `0 ${adaptSize(16)}px`,
        display: 'grid',
        gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
        gap: adaptSize(19),
      }}
    >
      {controller.history.map((keyword) => (
        <li key={keyword} style={{ aspectRatio: chipAspectRatio }}>
          <button
            type="button"
            onClick={() => void awaitWithErrorToast(() => controller.searchChip(keyword))}
            style={{
              width: '100%',
              height: '100%',
              padding: `0 ${adaptSize(6)}px`,
              border: 'none',
              borderRadius: adaptSize(30),
              backgroundColor: cssColor(palette.surface),
              fontSize: adaptSize(14),
              color: cssColor(black),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {keyword}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The heading and the clear button do not depend on the history, so this view listens to nothing
 * and leaves redrawing to the chips. `clearHistory` brings its own result toast, hence no error
 * wrapper around it as at the other actions.
 */
function HistoryView({ controller }: { controller: ResourceSearchController }) {
  const palette = useThemeColors();
  return (
    <div>
      <div
        style={{
          height: adaptSize(48),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${adaptSize(16)}px`,
        }}
      >
        <span style={{ fontSize: adaptSize(15), fontWeight: 500, color: cssColor(black) }}>{texts.history}</span>
        <button
          type="button"
          onClick={() => void controller.clearHistory()}
          style={{
            border: 'none',
            background: 'none',
            padding: 0,
            fontSize: adaptSize(14),
            color: cssColor(palette.textSecondary),
          }}
        >
          {texts.clear}
        </button>
      </div>
      <HistoryChips controller={controller} />
    </div>
  );
}

/**
 * The order of the cases matters. Loading is asked first, because the old list stays in the
 * controller while a new search runs and would otherwise be shown under the new keyword.
 */
function ResultView({ controller }: { controller: ResourceSearchController }) {
  const palette = useThemeColors();
  useUpdate(controller, searchUpdateIds.results);
  // Drawing nothing uncovers the history. The test is on the flag and not on the list, which keeps
  // its old results after the field is emptied.
  if (!controller.resultsShown) return null;
  let content: ReactNode;
  if (controller.loading) {
    content = <LoadingSpinner />;
  } else if (controller.results.length > 0) {
    // Pulling runs a full search with the default options, so it also records the keyword and
    // reloads the history. Without a row builder the rows come out empty.
    content = (
      <RefreshWrapper onRefresh={() => awaitWithErrorToast(() => controller.runSearch())}>
        <div data-testid="search-results" style={{ backgroundColor: cssColor(palette.surface) }}>
          {controller.results.map((item, index) => (
            // Results of any kind carry no key of their own; a new search replaces the whole list.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <Fragment key={index}>{controller.resultRowBuilder?.(item, () => controller.tapResult(item))}</Fragment>
          ))}
        </div>
      </RefreshWrapper>
    );
  } else {
    // Reached once no search is running and the list is empty: nothing was found, there is no
    // search function, or the first search failed and left the starting list.
    content = (
      <div
        style={{
          paddingTop: adaptSize(20),
          textAlign: 'center',
          fontSize: adaptSize(14),
          color: cssColor(palette.textSecondary),
        }}
      >
        {texts.noResults}
      </div>
    );
  }
  // Fills the positioned box that `SearchPage` puts around both views. The opaque background is
  // needed to hide the history underneath.
  return (
    <div style={{ position: 'absolute', inset: 0, backgroundColor: cssColor(palette.pageBackground) }}>{content}</div>
  );
}

/** The search page of one kind: the server's history of it under the field, results over it. */
export function SearchPage() {
  // The bar and the results stand outside the network-aware body, so the field and the cancel
  // button stay whatever that body shows in place of the history.
  const controller = useStartedPageStore(ResourceSearchController);
  return (
    <PageColumn>
      <TitleBar controller={controller} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {networkAwareBody(controller, () => (
          <HistoryView controller={controller} />
        ))}
        <ResultView controller={controller} />
      </div>
    </PageColumn>
  );
}
