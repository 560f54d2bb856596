import { type ReactNode, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { appBarHeight } from '../appBar/appBarHeight';
import { AssetIcon } from '../icons/assetIcon';
import { adaptSize } from '../screen/screenAdapter';
import { cssColor } from '../theme/cssColor';
import { useThemeColors } from '../theme/themeScope';

export const showMenuTooltip = '显示菜单';

export interface MoreMenuOption {
  label: string;
  icon?: string;
  disabled?: boolean;
}

export interface MoreMenuButtonProps<O extends MoreMenuOption> {
  options: readonly O[];
  onSelected: (option: O) => void;
  icon?: ReactNode;
  iconSize?: number;
  itemHeight?: number;
  tooltip?: string;
}

function MoreDots({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {[5, 12, 19].map((x) => (
        <circle key={x} cx={x} cy={12} r={2} fill="#000" />
      ))}
    </svg>
  );
}

/** The bar's "more" button; its menu opens under the app bar and reports the chosen option. */
export function MoreMenuButton<O extends MoreMenuOption>({
  options,
  onSelected,
  icon,
  iconSize = adaptSize(24),
  itemHeight = adaptSize(35),
  tooltip = showMenuTooltip,
}: MoreMenuButtonProps<O>) {
  const palette = useThemeColors();
  const button = useRef<HTMLButtonElement>(null);
  const [right, setRight] = useState<number | null>(null);
  const size = adaptSize(32);
  return (
    <>
      <button
        ref={button}
        type="button"
        title={tooltip}
        aria-label={tooltip}
        aria-haspopup="menu"
        onClick={() => {
          const rect = button.current?.getBoundingClientRect();
          setRight(rect === undefined ? 0 : window.innerWidth - rect.right);
        }}
        style={{
          width: size,
          height: size,
          padding: 0,
          border: 'none',
          background: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon ?? <MoreDots size={iconSize} />}
      </button>
      {right !== null &&
        createPortal(
          <div style={{ position: 'fixed', inset: 0, zIndex: 1000 }}>
            <button
              type="button"
              aria-label="关闭菜单"
              onClick={() => setRight(null)}
              style={{ position: 'absolute', inset: 0, border: 'none', background: 'transparent' }}
            />
            <div
              role="menu"
              style={{
                position: 'absolute',
                top: appBarHeight(),
                right,
                borderRadius: adaptSize(5),
                backgroundColor: cssColor(palette.surface),
                boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
                overflow: 'hidden',
              }}
            >
              {options.map((option, index) => (
                <div key={option.label}>
                  {index > 0 && <div style={{ height: 1, backgroundColor: cssColor(palette.divider) }} />}
                  <button
                    type="button"
                    role="menuitem"
                    disabled={option.disabled === true}
                    onClick={() => {
                      setRight(null);
                      onSelected(option);
                    }}
                    style={{
                      minHeight: itemHeight,
                      width: '100%',
                      padding: '0 10px',
                      border: 'none',
                      background: 'none',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      gap: 7,
                      fontSize: adaptSize(14),
                      fontWeight: 400,
                      color: option.disabled === true ? cssColor(palette.textDisabled) : '#000',
                      transition: 'color 200ms',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {option.icon !== undefined && (
                      <span style={{ opacity: option.disabled === true ? 0.38 : 1 }}>
                        <AssetIcon name={option.icon} width={adaptSize(12)} height={adaptSize(12)} />
                      </span>
                    )}
                    {option.label}
                  </button>
                </div>
              ))}
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
