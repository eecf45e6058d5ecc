// The inspection map behind a small interface, so that the form's logic can
// be checked with a fake one: the satellite view of the company's projects
// with one marker, on Leaflet (bundled with this page only).
import 'leaflet/dist/leaflet.css';
import { circleMarker, latLngBounds, map as leafletMap, polygon, tileLayer, type CircleMarker, type LatLngTuple, type Map } from 'leaflet/dist/leaflet-src.esm.js';
import type { GeoPoint, Rings } from './projects';

export interface ProjectMap {
  /** Resolves once the view is ready; rejects when it could not load. */
  whenReady(): Promise<void>;
  /** The map's one marker, at the point. */
  setMarker(point: GeoPoint): void;
  clearMarker(): void;
  /** Centres the view on the point at the zoom, animated. */
  zoomTo(point: GeoPoint, zoom: number): void;
  /** Centres the view on the polygon (rings of longitude and latitude), animated, keeping the zoom. */
  centreOn(rings: Rings): void;
  /** A long press on the map (a touch hold or a right click), at the pressed place. */
  onLongPress(listener: (point: GeoPoint) => void): void;
  /** Draws the projects' polygons (rings of longitude and latitude). */
  drawProjects(shapes: Rings[]): void;
}

const START_VIEW = { centre: { latitude: 25.119257, longitude: 55.13169 }, zoom: 16 };

const MARKER_STYLE = { radius: 6, fillColor: 'rgb(226, 119, 40)', fillOpacity: 1, color: 'rgb(255, 255, 255)', weight: 1, opacity: 1 };
const PROJECT_STYLE = { color: '#ffd54f', weight: 2, fillColor: '#ffd54f', fillOpacity: 0.15, interactive: false };

const toLatLng = ({ latitude, longitude }: GeoPoint): LatLngTuple => [latitude, longitude];
const ringsToLatLngs = (rings: Rings): LatLngTuple[][] => rings.map((ring) => ring.map(([x, y]) => [y, x]));

// The view as data on the element: what a person or a test sees of it.
function reflectView(view: Map, element: HTMLElement): void {
  const centre = view.getCenter();
  element.dataset.zoom = String(view.getZoom());
  element.dataset.centre = `${centre.lat.toFixed(6)},${centre.lng.toFixed(6)}`;
}

export function createProjectMap(element: HTMLElement, tilesUrl: string): ProjectMap {
  let view: Map;
  let ready: Promise<void>;
  try {
    view = leafletMap(element, {
      center: toLatLng(START_VIEW.centre),
      zoom: START_VIEW.zoom,
      maxZoom: 19,
      attributionControl: false,
    });
    tileLayer(tilesUrl, { maxZoom: 19, maxNativeZoom: 19 }).addTo(view);
    view.on('moveend zoomend', () => reflectView(view, element));
    ready = new Promise((resolve) => view.whenReady(() => resolve()));
  } catch (error) {
    const failed = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    failed.catch(() => undefined);
    return {
      whenReady: () => failed,
      setMarker: () => undefined,
      clearMarker: () => undefined,
      zoomTo: () => undefined,
      centreOn: () => undefined,
      onLongPress: () => undefined,
      drawProjects: () => undefined,
    };
  }
  reflectView(view, element);
  let marker: CircleMarker | null = null;

  return {
    whenReady: () => ready,
    setMarker(point) {
      marker?.remove();
      marker = circleMarker(toLatLng(point), MARKER_STYLE).addTo(view);
    },
    clearMarker() {
      marker?.remove();
      marker = null;
    },
    zoomTo(point, zoom) {
      view.flyTo(toLatLng(point), zoom, { duration: 0.8 });
    },
    centreOn(rings) {
      const latLngs = ringsToLatLngs(rings).flat();
      if (latLngs.length > 0) view.panTo(latLngBounds(latLngs).getCenter(), { animate: true });
    },
    onLongPress(listener) {
      view.on('contextmenu', (event) => {
        event.originalEvent.preventDefault();
        listener({ latitude: event.latlng.lat, longitude: event.latlng.lng });
      });
    },
    drawProjects(shapes) {
      for (const rings of shapes) polygon(ringsToLatLngs(rings), PROJECT_STYLE).addTo(view);
    },
  };
}
