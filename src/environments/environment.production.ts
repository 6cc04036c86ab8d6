/*
 * Joins the production configuration's values with a production flag of true.
 */
import settings from '../../config/production.json';
import { BuildSettings } from './settings';

export const environment: BuildSettings & { production: boolean } = { ...settings, production: true };
