import { PriceRequest } from '@/app/data/providers/priceProviders';
import { remoteSelectCity } from '@/app/data/providers/userProviders';
import { priceRequestBody } from '@/app/workflow/FlowManager';
import { NotificationHandler } from '@/app/screens/notifications/NotificationHandler';
import { UserManager } from '@/config/UserManager';
import { setTileMap } from '@/core/platform/mapView';
import { RasterMap } from '@/rastermap';
import { OneSignalManager } from '@/config/OneSignalManager';

/**
 * The wiring of what only the later screens use; it runs when they have loaded (`loadLater`),
 * before any of them is drawn. A test that works without the app frame calls it itself.
 */
export function wireLater(): void {
  // A city chosen while signed in goes to the backend.
  UserManager.remoteSelectCity = remoteSelectCity;
  // The price request converts the answers as the order does.
  PriceRequest.convert = priceRequestBody;
  // Where there is no map view (the browser), maps are drawn by the tile map.
  setTileMap(RasterMap);
  // What a notification opens, and what one that arrives in front refreshes.
  OneSignalManager.openNotification = (notification, ref) =>
    NotificationHandler.open(notification, ref);
  OneSignalManager.refreshOnReceive = () => NotificationHandler.refreshOnReceive();
}
