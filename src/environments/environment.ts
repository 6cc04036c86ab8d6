// Development build: every base points at the stand-in server on 127.0.0.1.
import settings from '../../config/development.json';
import { BuildSettings } from './settings';

export const environment: BuildSettings & { production: boolean } = { ...settings, production: false };
