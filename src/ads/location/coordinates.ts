export interface Coordinates {
  latitude: string;
  longitude: string;
}
