// The one door to the app's look and shared assets: screens take all of these from here.
export { Colors } from './colors';
export { Fonts } from './fonts';
export { Metrics } from './metrics';
export { Helpers } from './helpers';
export { ApplicationStyles } from './applicationStyles';
export { Images } from '../images/images';
export { NativeImages } from '../images/nativeImages';
export { Animations } from '../animations/animations';
export { Messages } from '../messages/messages';
export { Utilities } from '../../core/utilities/utilities';
export { CharaComment } from '../../steps/comments/charaComment';
