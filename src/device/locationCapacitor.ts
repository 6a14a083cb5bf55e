/*
 * Answers permission and position requests through the Capacitor plugin, cutting each reply down
 * to what LocationService promises: the `location` permission state as text, or a plain latitude
 * and longitude. Plugin failures reach the caller as rejections.
 */
import { Geolocation } from '@capacitor/geolocation';
import type { Coordinates, LocationService } from './location';

/** The device's own location service (the browser's on the web). */
export class CapacitorLocation implements LocationService {
  async checkPermission(): Promise<string> {
    return (await Geolocation.checkPermissions()).location;
  }

  async requestPermission(): Promise<string> {
    return (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
  }

  async currentPosition(): Promise<Coordinates> {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
