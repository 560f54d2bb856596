import type { ReactNode } from 'react';
import type { BaseController } from '../../core/controllers/baseController';
import { useUpdate } from '../../core/store/useUpdate';
import { RefreshWrapper } from '../pullToRefresh/refreshWrapper';
import { LoadingSpinner } from './loadingSpinner';
import { StatusPage } from './statusPage';
import { failureKind, failureTitle } from './tipsType';

export interface NetworkAwareBodyOptions {
  loadingView?: ReactNode;
  /** When set (the default) the body scrolls vertically and a pull from its top runs `onRefresh`. */
  refreshable?: boolean;
  errorBuilder?: (message: string | undefined) => ReactNode;
  /** What a pull or a tap on the failure page runs; by default the controller's reload. */
  onRefresh?: () => unknown;
}

export interface NetworkAwareBodyProps extends NetworkAwareBodyOptions {
  controller: BaseController;
  content: () => ReactNode;
}

/** The page body the controller's status calls for: loading, a failure page, or the content. */
export function NetworkAwareBody({
  controller,
  content,
  loadingView,
  refreshable = true,
  errorBuilder,
  onRefresh,
}: NetworkAwareBodyProps) {
  useUpdate(controller);
  const status = controller.pageStatus;
  const refresh = onRefresh ?? (() => controller.loadWithStatus());
  let body: ReactNode;
  if (status.loading) {
    body = loadingView ?? <LoadingSpinner />;
  } else if (status.error) {
    body =
      errorBuilder !== undefined ? (
        errorBuilder(status.message)
      ) : (
        <StatusPage
          kind={failureKind(status.message)}
          title={failureTitle(status.message)}
          onTapPage={() => void refresh()}
        />
      );
  } else {
    body = content();
  }
  if (!refreshable) return <>{body}</>;
  return (
    <RefreshWrapper
      onRefresh={async () => {
        await refresh();
      }}
    >
      {body}
    </RefreshWrapper>
  );
}

export function networkAwareBody(
  controller: BaseController,
  content: () => ReactNode,
  options: NetworkAwareBodyOptions = {},
) {
  return <NetworkAwareBody controller={controller} content={content} {...options} />;
}
