/** A point on the map, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A fix of the device's position, with the city it lies in when the service knows it. */
export interface DeviceFix {
  readonly latLng: LatLng;
  readonly city: string | null;
}

/**
 * The device's position, asked once (no tracking). `requestPermission`
 * answers whether the app may locate; `locate` answers null when no fix can
 * be had (refused, no signal, timed out).
 */
export interface LocationService {
  requestPermission(): Promise<boolean>;
  locate(): Promise<DeviceFix | null>;
}

/** The browser's geolocation; it knows no city names. */
export class BrowserLocation implements LocationService {
  async requestPermission(): Promise<boolean> {
    if (typeof navigator === "undefined" || !navigator.geolocation) return false;
    try {
      const state = await navigator.permissions?.query({ name: "geolocation" });
      // "prompt": the browser asks at the first fix.
      return state?.state !== "denied";
    } catch {
      return true;
    }
  }

  locate(): Promise<DeviceFix | null> {
    if (typeof navigator === "undefined" || !navigator.geolocation) return Promise.resolve(null);
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        (p) =>
          resolve({ latLng: { latitude: p.coords.latitude, longitude: p.coords.longitude }, city: null }),
        () => resolve(null),
        { enableHighAccuracy: true, timeout: 10_000, maximumAge: 60_000 },
      );
    });
  }
}

/** Test and demo double: a fixed position and city, or a refused permission. */
export class FakeLocation implements LocationService {
  refused = false;
  locateCalls = 0;

  constructor(public fix: DeviceFix = { latLng: { latitude: 30.657, longitude: 104.066 }, city: "成都市" }) {}

  async requestPermission(): Promise<boolean> {
    return !this.refused;
  }

  async locate(): Promise<DeviceFix | null> {
    this.locateCalls++;
    return this.refused ? null : this.fix;
  }
}

let service: LocationService | null = null;

export function locationService(): LocationService {
  if (!service) service = new BrowserLocation();
  return service;
}

/** Tests and the demo build: put a double in place (null goes back to the browser's). */
export function setLocationService(s: LocationService | null): void {
  service = s;
}
