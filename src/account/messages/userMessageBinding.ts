import { lazyBinding, type RouteBinding } from '../../core/navigation/routeBinding';
import { MessageSelectController } from './messageSelectController';

/** The message page's selection, built at its first lookup; the detail page finds the same one. */
export function userMessageBinding(): RouteBinding {
  return lazyBinding('UserMessageBinding', [
    {
      controller: 'MessageSelectController',
      factory: { type: MessageSelectController, build: () => new MessageSelectController() },
    },
  ]);
}
