import { NavigationController } from './controller';

/** The process's one navigation controller, shared by the facade and its host. */
export const navigationController = new NavigationController();
