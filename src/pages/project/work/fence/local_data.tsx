import { locationService } from "@/platform/location";
import type { RouteProps } from "@/utils/tools/route_types";
import { MyLocationPicker, PlaceRow } from "./widgets/my_location_picker";

/**
 * The map location picker ("/get_local"): closes with the point under the pin
 * ({ latitude, longitude }) on "确定", with nothing on back.
 */
export function LocalData({ latLon }: RouteProps<"/get_local">) {
  return (
    <MyLocationPicker
      latLon={latLon}
      zoom={16}
      requestPermission={() => locationService().requestPermission()}
      itemBuilder={(place, selected) => <PlaceRow place={place} selected={selected} />}
    />
  );
}
