import enOnDemand from './enOnDemand';
import { addTexts } from './translate';

/*
 * Adds the texts the start script leaves out to the app's localisation instance. The module of the on-demand
 * screens (app/screens/onDemand.ts) imports this first, so that the texts are in place before any of those
 * screens is evaluated or drawn; in the browser they come in the same script. Nothing in the start script may
 * import this module.
 */
addTexts(enOnDemand);
