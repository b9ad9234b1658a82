/*
 * Uses the `location` route parameter both as the centre of a Google map and as the position of
 * its single marker, so the pin starts in the middle of the view.
 */
import { StyleSheet, View } from 'react-native';
import { maps } from '../../platform/maps';
import { BannerOffset } from '../../ui/components/BannerOffset';
import { Images } from '../../ui/images/images';

/** A shop's place on a full-screen map, with the shop pin; it cannot be rotated. */
export function CouponShopDetailMapScreen(props: { route?: { params?: { location?: { lat: number; lng: number } } } }) {
  const location = props.route?.params?.location;
  const MapView = maps.MapView;
  // Opened without a location, the screen draws nothing, because the next line would throw on
  // undefined.
  if (!location) return null;
  // The parameter's `lat` and `lng` are renamed to the map's keys: { lat: 35, lng: 139 } becomes {
  // latitude: 35, longitude: 139 }.
  const coordinate = { latitude: location.lat, longitude: location.lng };
  return (
    <View style={styles.fill} testID="couponShopMap">
      <MapView
        style={styles.fill}
        provider="google"
        initialRegion={{ ...coordinate, latitudeDelta: 0.00001, longitudeDelta: 0.00185 }}
        showsUserLocation={false}
        showsMyLocationButton={false}
        rotateEnabled={false}
        markers={[{ key: 'shop', coordinate, image: Images.pin_shop, testID: 'couponShopMap.pin' }]}
        testID="couponShopMap.map"
      />
      <BannerOffset />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
