// The map panel: the street map with its zoom and scale controls, the
// check-in areas of the company's project layer in its data layer, and a
// marker on the centre. Loaded on its own, after the card.
import 'leaflet/dist/leaflet.css';
import { circleMarker, control, geoJSON, Icon, map as leafletMap, marker, tileLayer, type LatLngTuple } from 'leaflet/dist/leaflet-src.esm.js';
import iconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import iconUrl from 'leaflet/dist/images/marker-icon.png';
import shadowUrl from 'leaflet/dist/images/marker-shadow.png';
import { featureLayerUrl, mapTileUrl, requestTimeoutMs } from '../../../../dist/config';
import { byId } from '../../../../dist/shell/dom';
import { areasOf, featuresOf } from './areas';
import { dataLayer } from './dataLayer';

const DEFAULT_CENTRE: LatLngTuple = [25.115557287100838, 55.13912616450068];
const ZOOM = 5;

/** Every feature of layer 0 with all its members and its shape, as GeoJSON. */
const AREA_QUERY = `${featureLayerUrl}/query?${new URLSearchParams({ where: '1=1', outFields: '*', returnGeometry: 'true', f: 'pgeojson' }).toString()}`;

async function fetchFeatures(): Promise<unknown[]> {
  const response = await fetch(AREA_QUERY, { credentials: 'omit', cache: 'no-store', signal: AbortSignal.timeout(requestTimeoutMs) });
  if (!response.ok) throw new Error(`The area query answered ${response.status}`);
  const features = featuresOf(await response.json());
  if (!features) throw new Error('The area query answered no feature collection');
  return features;
}

type DataLayerView = ReturnType<typeof geoJSON>;

function drawFeatures(layer: DataLayerView, features: readonly unknown[]): void {
  for (const feature of features) {
    try {
      layer.addData(feature as Parameters<DataLayerView['addData']>[0]);
    } catch {
      // A shape the map cannot draw leaves the others drawn.
    }
  }
}

async function loadAreas(layer: DataLayerView): Promise<void> {
  try {
    const features = await fetchFeatures();
    dataLayer.shapes = areasOf(features);
    dataLayer.areas = 'loaded';
    drawFeatures(layer, features);
  } catch (error) {
    console.warn('The check-in areas could not be loaded', error);
    dataLayer.areas = 'failed';
  }
}

/** Sets the map up on the given point, or on the default centre. */
export function loadMap(latitude?: number, longitude?: number): void {
  const centre: LatLngTuple = latitude !== undefined && longitude !== undefined ? [latitude, longitude] : DEFAULT_CENTRE;
  // No attribution line: its link would take the whole app to another site.
  const view = leafletMap(byId('map'), { center: centre, zoom: ZOOM, zoomControl: true, attributionControl: false });
  control.scale().addTo(view);
  tileLayer(mapTileUrl, { maxZoom: 19 }).addTo(view);
  const areas = geoJSON(undefined, {
    style: { color: '#1f5fa8', weight: 2, fillOpacity: 0.15 },
    pointToLayer: (_feature, at) => circleMarker(at, { radius: 6, color: '#1f5fa8' }),
    interactive: false,
  }).addTo(view);
  dataLayer.map = 'shown';
  void loadAreas(areas);
  const icon = new Icon({ iconUrl, iconRetinaUrl, shadowUrl, iconSize: [25, 41], iconAnchor: [12, 41], shadowSize: [41, 41] });
  marker(centre, { icon, interactive: false, keyboard: false, alt: '' }).addTo(view);
}
