import { FakeLocation, setLocationService } from "../src/platform/location";
import { FixedPlaceSearch, setPlaceSearch } from "../src/platform/place_search";

/**
 * The demo build has no map service: the device stands at the demo city's
 * centre and place searches answer the double's fixed places.
 */
export function installDemoPlatform(): void {
  setLocationService(new FakeLocation({ latLng: { latitude: 30.657, longitude: 104.066 }, city: "成都市" }));
  setPlaceSearch(new FixedPlaceSearch());
}
