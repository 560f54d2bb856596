import type { Route } from './route';
import { accountRoutes } from './routes/account';
import { accountProfileRoutes } from './routes/accountProfile';
import { appVersionRoutes } from './routes/appVersion';
import { capacityRoutes } from './routes/capacity';
import { deviceHistoryRoutes } from './routes/deviceHistory';
import { deviceRoutes } from './routes/devices';
import { devopsRoutes } from './routes/devops';
import { dictionaryRoutes } from './routes/dictionaries';
import { invitationRoutes } from './routes/invitations';
import { memberRoutes } from './routes/members';
import { messageEditRoutes } from './routes/messageEdits';
import { messageRoutes } from './routes/messages';
import { nodeRoutes } from './routes/nodes';
import { resourceRoutes } from './routes/resources';
import { scenarioRoutes } from './routes/scenarios';
import { sceneHomeRoutes } from './routes/sceneHomes';
import { sceneRoutes } from './routes/scenes';
import { searchRoutes } from './routes/search';
import { treeRoutes } from './routes/trees';

/** Every endpoint of the cloud; each family keeps its own file under routes/. */
export const cloudRoutes: readonly Route[] = [
  ...accountRoutes,
  ...accountProfileRoutes,
  ...memberRoutes,
  ...invitationRoutes,
  ...messageEditRoutes,
  ...deviceRoutes,
  ...deviceHistoryRoutes,
  ...devopsRoutes,
  ...dictionaryRoutes,
  ...sceneRoutes,
  ...sceneHomeRoutes,
  ...nodeRoutes,
  ...capacityRoutes,
  ...searchRoutes,
  ...resourceRoutes,
  ...messageRoutes,
  ...scenarioRoutes,
  ...treeRoutes,
  ...appVersionRoutes,
];
