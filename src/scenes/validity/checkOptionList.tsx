/*
 * Lays out a list of checkable options that is driven entirely from outside: the marks come from
 * `options`, and taps and the confirm button go straight to the caller's callbacks. Whether one or
 * several options may be checked is therefore the caller's rule.
 */
import type { ReactNode } from 'react';
import { EditorPageScaffold } from '../../ui/editorForm/editorPageScaffold';
import { buildListCell } from '../../ui/listCell/buildListCell';
import { SelectedMark } from '../../ui/listCell/selectedMark';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { EmptyCardText, SceneBottomButton, SceneCard } from '../scenePageParts';
import type { ChoiceOption } from './choiceOption';

export interface CheckOptionListProps {
  title: string;
  options: readonly ChoiceOption[];
  /**
   * Receives the very object from `options`, not an index or a copy.
   */
  onTap: (option: ChoiceOption) => void;
  onConfirm: () => void;
  emptyText?: string;
}

/** A page of check-mark choices in a card, with "确定" below. */
export function CheckOptionList({ title, options, onTap, onConfirm, emptyText = '暂无数据！' }: CheckOptionListProps) {
  const palette = useThemeColors();
  // Titles serve as React keys, so they must be unique within a list. An empty list shows the text
  // instead, and the first row has no divider above it.
  let body: ReactNode;
  if (options.length === 0) body = <EmptyCardText text={emptyText} />;
  else
    body = options.map((option, index) => (
      <div key={option.title} style={{ borderTop: index === 0 ? 'none' : `0.5px solid ${cssColor(palette.divider)}` }}>
        {buildListCell({
          title: option.title,
          trailing: <SelectedMark selected={option.checked} />,
          onTap: () => onTap(option),
        })}
      </div>
    ));
  return (
    <EditorPageScaffold title={title} bottom={<SceneBottomButton text="确定" onPressed={onConfirm} />}>
      <div style={{ height: 12, flexShrink: 0 }} />
      <SceneCard>{body}</SceneCard>
    </EditorPageScaffold>
  );
}
