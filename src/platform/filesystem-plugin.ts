import { Filesystem } from '@capacitor/filesystem';
import { pluginToken } from './plugin-token';

/** The phone's filesystem plugin, shared by the camera (reading a photo back) and the downloads. */
export const FILESYSTEM = pluginToken('FILESYSTEM', () => Filesystem);
