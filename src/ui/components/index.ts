// The pieces that the root component, the navigation root and several screens take from one place.
export { Spinner } from './Spinner';
export { Icon } from './icons/Icon';
export { BackgroundGeoComponent } from '../../miles/location/BackgroundGeoComponent';
