// Metro and Jest pick contrastSetting.native.ts or contrastSetting.web.ts; this gives TypeScript
// the shape both of them satisfy.
import type { ContrastSetting } from './contrastSettingTypes';

export declare const contrastSetting: ContrastSetting;
