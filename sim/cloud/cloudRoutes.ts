import type { Route } from './route';
import { accountRoutes } from './routes/account';
import { devopsRoutes } from './routes/devops';
import { dictionaryRoutes } from './routes/dictionaries';
import { sceneRoutes } from './routes/scenes';

/** Every endpoint of the cloud; each family keeps its own file under routes/. */
export const cloudRoutes: readonly Route[] = [...accountRoutes, ...devopsRoutes, ...dictionaryRoutes, ...sceneRoutes];
