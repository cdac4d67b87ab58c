import { LocateFixed, MapPin, MapPinOff } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { Helpers } from '../../../../../core/helper/helpers';
import type { LatLng } from '../../../../../core/helper/map_coordinate';
import type { Launcher } from '../../../../../core/platform/launcher/launcher';
import type { MapMarker, MapPolyline, MapStyleSettings, MapViewController, MapViewFactory } from '../../../../../core/platform/map_view/map_view';
import { useAppLocalizations } from '../../../../../l10n/l10n_provider';
import { BusySpinner } from '../../../../common/presentation/widgets/busy_spinner';
import { useWidgetLocalizations } from '../../../../common/presentation/widgets/use_widget_localizations';
import { fitPoints, settingBound } from './map_setting_bound';
import styles from './order_delivery_location.module.css';
import { markerElementFrom, RouteMapMarkerIconSprite } from './route_map_marker_icons';

export interface OrderDeliveryLocationBodyWidgetProps {
  readonly startPoint: LatLng;
  readonly endPoint: LatLng;
  readonly isLiveTracking: boolean;
  readonly isLoadingLiveRoute: boolean;
  readonly currentLocation: LatLng | undefined;
  readonly markers: readonly MapMarker[];
  readonly polylines: readonly MapPolyline[];
  readonly liveMarkers: readonly MapMarker[];
  readonly livePolylines: readonly MapPolyline[];
  /** The route's points, or the live route's while tracking. */
  readonly pointsToFit: readonly LatLng[];
  readonly mapView: MapViewFactory;
  readonly mapStyle: MapStyleSettings;
  /** The route's figures, with unit placeholders: shown in the map's place when it cannot draw. */
  readonly distance: string;
  readonly duration: string;
  /** Opens the outside map search when the map cannot draw. */
  readonly launcher: Launcher;
}

const initialZoom = 16;
/** A fit keeps the route clear of the chips at the top and the panel at the bottom. */
const fitPadding = { top: 70, right: 40, bottom: 140, left: 40 };

/** The map with the route and live route, the tracking chips and the recentre button. */
export function OrderDeliveryLocationBodyWidget(props: OrderDeliveryLocationBodyWidgetProps) {
  const l10n = useAppLocalizations();
  const { ownTexts } = useWidgetLocalizations();
  const container = useRef<HTMLDivElement>(null);
  const sprite = useRef<HTMLDivElement>(null);
  const [controller, setController] = useState<MapViewController | undefined>(undefined);
  const [cannotDraw, setCannotDraw] = useState(false);
  const fitted = useRef(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // The map view is made once per screen, centred where the rider is or else at the route's start.
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let made: MapViewController | undefined;
    let gone = false;
    const { currentLocation, startPoint, mapView, mapStyle } = latest.current;
    void mapView
      .create(element, {
        center: currentLocation ?? startPoint,
        zoom: initialZoom,
        bearing: 0,
        tilt: 0,
        minZoom: 0,
        maxZoom: 20,
        fitPadding,
        style: mapStyle,
        trafficEnabled: true,
        buildingsEnabled: true,
        markerElement: (icon) => markerElementFrom(sprite.current ?? element, icon),
      })
      .then((view) => {
        if (gone) {
          view.dispose();
          return;
        }
        made = view;
        setController(view);
      })
      // No WebGL2, or a renderer that fails to start: the route is given in words instead.
      .catch(() => {
        if (!gone) setCannotDraw(true);
      });
    return () => {
      gone = true;
      made?.dispose();
    };
  }, []);

  const { markers, liveMarkers, polylines, livePolylines, isLiveTracking, currentLocation } = props;
  useEffect(() => {
    controller?.setMarkers([...markers, ...liveMarkers]);
  }, [controller, markers, liveMarkers]);
  useEffect(() => {
    controller?.setPolylines([...polylines, ...livePolylines]);
  }, [controller, polylines, livePolylines]);
  useEffect(() => {
    controller?.setMyLocation(isLiveTracking ? currentLocation : undefined);
  }, [controller, isLiveTracking, currentLocation]);

  // One fit, the first time the map and the route's points are both there.
  const { pointsToFit, startPoint, endPoint } = props;
  useEffect(() => {
    if (!controller || fitted.current || pointsToFit.length === 0) return;
    fitted.current = settingBound(controller, startPoint, fitPoints(pointsToFit, startPoint, endPoint, currentLocation), endPoint);
  }, [controller, pointsToFit, startPoint, endPoint, currentLocation]);

  const recentre = () => {
    controller?.animateCamera(currentLocation ?? startPoint, initialZoom);
  };

  return (
    <div className={styles.body}>
      <RouteMapMarkerIconSprite ref={sprite} />
      <div ref={container} className={styles.map} data-testid="route-map" hidden={cannotDraw} />
      {cannotDraw && <MapCannotDrawWidget destination={endPoint} distance={props.distance} duration={props.duration} launcher={props.launcher} />}
      {props.isLiveTracking && (
        <div className={`${styles.chip} ${styles.liveChip}`} role="status">
          <MapPin size={16} aria-hidden />
          {l10n.live_tracking}
        </div>
      )}
      {props.isLoadingLiveRoute && (
        <div className={`${styles.chip} ${styles.updatingChip}`} role="status">
          <BusySpinner size={16} />
          {l10n.updating_route}
        </div>
      )}
      {!cannotDraw && (
        <button type="button" className={styles.recentre} aria-label={ownTexts.showMyLocation} onClick={recentre}>
          <LocateFixed size={22} aria-hidden />
        </button>
      )}
    </div>
  );
}

interface MapCannotDrawWidgetProps {
  readonly destination: LatLng;
  readonly distance: string;
  readonly duration: string;
  readonly launcher: Launcher;
}

/** In the map's place: that it cannot be shown, the route's figures, and the way to an outside map. */
function MapCannotDrawWidget({ destination, distance, duration, launcher }: MapCannotDrawWidgetProps) {
  const l10n = useAppLocalizations();
  const openOutsideMap = () => void Helpers.openMap(`${destination.latitude},${destination.longitude}`, launcher);
  return (
    <div className={styles.mapCannotDraw}>
      <MapPinOff size={40} aria-hidden />
      <p role="alert">{l10n.map_cannot_be_shown}</p>
      <p className={styles.mapCannotDrawFigures} data-testid="route-figures">
        {/* Isolated as in the panel: a server figure in English keeps its order in Arabic. */}
        <bdi>{Helpers.localizeDuration(l10n, duration)}</bdi>
        <span aria-hidden>·</span>
        <bdi>{Helpers.localizeDistance(l10n, distance)}</bdi>
      </p>
      <button type="button" className={styles.mapCannotDrawButton} onClick={openOutsideMap}>
        {l10n.view_map}
      </button>
    </div>
  );
}
