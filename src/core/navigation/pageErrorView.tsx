/** The texts of a page whose build failed. */
export const pageErrorTexts = { message: '页面出错了', back: '返回' } as const;

/** Stands in for one page whose build failed; the navigator and the other pages run on. */
export function PageErrorView({ onBack }: { onBack?: () => void }) {
  return (
    <div
      role="alert"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        backgroundColor: '#ffffff',
        color: '#666666',
        fontSize: 14,
      }}
    >
      <span>{pageErrorTexts.message}</span>
      {onBack !== undefined && (
        <button
          type="button"
          onClick={onBack}
          style={{
            minWidth: 96,
            height: 32,
            border: '1px solid #cccccc',
            borderRadius: 16,
            background: 'none',
            color: '#333333',
            fontSize: 14,
          }}
        >
          {pageErrorTexts.back}
        </button>
      )}
    </div>
  );
}
