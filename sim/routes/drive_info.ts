/*
 * Answers the app's requests for one van's settings, light, charging trip, position and new stops,
 * and lets tests set up and read back the same state. Handlers first resolve the van through
 * withBodyVan or vanOfUser, then read or change the record that configOf keeps for it in the
 * store, so a saved setting shows in the next configuration answer. Charging trips and light
 * switches change no van: they are appended to the request log under DRIVE_INFO_LOG. New stops go
 * straight into the store's stop list.
 */
import { withUser } from "../auth";
import { unknownRecordField } from "../control_api";
import { fail, fields, isFailure, ok } from "../http";
import { createEndpoint } from "../request_ids";
import { requestLog } from "../request_log";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import type { SimStore } from "../store";
import { vanOfUser, withBodyVan } from "../van/user_van";
import { coolingOf, hasCoolingMachine } from "../van/van_cooling";
import { healthOf, type SimHealth, setHealth } from "../van/van_health";

/** The light switches and recharge trips the service accepted. */
export const DRIVE_INFO_LOG = "drive-info-commands";

/**
 * The keys of this record double as the list of fields that the van-config test control accepts,
 * so a new setting needs a value in configOf before a test can change it.
 */
interface SimVanConfig {
  workMode: string;
  /**
   * The app can store whole numbers from 0 to 10. A test can set null, and the volume query then
   * leaves the key out.
   */
  ttsVolumn: number | null;
  /**
   * Null means the van has no charger: the configuration answer omits the key and saving a charge
   * threshold fails.
   */
  vehicleCharge: Record<string, unknown> | null;
}

/**
 * Every reader and writer goes through this one slice, which is how a change made by one endpoint
 * reaches the others.
 */
function configs(store: SimStore): Map<string, SimVanConfig> {
  return store.slice("van-config", () => new Map<string, SimVanConfig>());
}

/** A van's settings: the demo's first van has a wireless charger, the others none. */
function configOf(store: SimStore, name: string): SimVanConfig {
  // Creates a record for whatever name it is given, so callers look the van up first.
  let config = configs(store).get(name);
  if (!config) {
    config = {
      workMode: "普通模式",
      ttsVolumn: 6,
      vehicleCharge:
        name === "KB-0001"
          ? {
              defaultWirelessChargingStopName: "充电桩A",
              defaultWirelessChargingStopId: 11,
              autoCharging: true,
              autoChargingThreshold: 30,
              minAutoChargeThreshold: 20,
              maxAutoChargeThreshold: 80,
            }
          : null,
    };
    // The record must be in the map before it is returned, because callers change the returned
    // object in place.
    configs(store).set(name, config);
  }
  return config;
}

export function register(router: SimRouter, { store }: SimContext) {
  router.post(
    "/admin-server/vehicle/queryVehicleConfigurationInfo",
    withBodyVan(store, (van) => {
      const config = configOf(store, van.name);
      const cooling = coolingOf(store, van.name);
      // A van without a cooling machine or charger lacks those keys altogether, rather than
      // carrying null.
      return ok({
        ...(hasCoolingMachine(store, van.name)
          ? { switchStatus: cooling.switchStatus, serverCoolingTemperature: cooling.serverCoolingTemperature }
          : {}),
        vehicleFlag: { vehicleName: van.name, vehicleId: van.id, ttsVolumn: config.ttsVolumn, permanent: true },
        ...(config.vehicleCharge ? { vehicleCharge: config.vehicleCharge } : {}),
        cargoboxVersion: "V2",
        workMode: config.workMode,
      });
    }),
  );

  router.get(
    "/client-server/vehicleFlag/tts/:vehicleName",
    withUser(store, (req, user) => {
      const van = vanOfUser(store, user, { name: req.params.vehicleName });
      if (isFailure(van)) return van;
      const volume = configOf(store, van.name).ttsVolumn;
      return ok(volume === null ? { vehicleName: van.name } : { vehicleName: van.name, ttsVolumn: volume });
    }),
  );

  router.put(
    "/client-server/vehicleFlag/tts/app",
    withBodyVan(store, (van, body) => {
      const volume = body.ttsVolumn;
      // The type is checked without conversion: 10 is accepted, while 11, 2.5 and the text "5" are
      // refused.
      if (typeof volume !== "number" || !Number.isInteger(volume) || volume < 0 || volume > 10) {
        return fail("COM0400", "音量超出范围");
      }
      configOf(store, van.name).ttsVolumn = volume;
      return ok(true);
    }),
  );

  router.post(
    "/admin-server/vehicle/workMode/update",
    withUser(store, (req, user) => {
      const body = fields(req);
      // This request names the van by id in the body. A missing id turns into NaN, which equals no
      // number.
      const van = vanOfUser(store, user, { id: Number(body.id) });
      if (isFailure(van)) return van;
      if (body.workMode !== "普通模式" && body.workMode !== "采图模式") return fail("COM0400", "工作模式错误");
      configOf(store, van.name).workMode = body.workMode;
      return ok(true);
    }),
  );

  router.post(
    "/admin-server/vehicle/update_auto_charge",
    withBodyVan(store, (van, body) => {
      const charge = configOf(store, van.name).vehicleCharge;
      if (!charge) return fail("COM0400", "车辆未配置充电桩");
      const threshold = Number(body.autoChargingThreshold);
      // The limits come from the van's own charger record, 20 to 80 for KB-0001, so 20 passes and
      // 19 fails. A record without limits allows 0 to 100.
      const lowest = Number(charge.minAutoChargeThreshold ?? 0);
      const highest = Number(charge.maxAutoChargeThreshold ?? 100);
      if (!Number.isInteger(threshold) || threshold < lowest || threshold > highest) {
        return fail("COM0400", "回充电量超出范围");
      }
      // Written after the range check, so a refused threshold leaves the switch as it was too.
      // Anything but a real true, even the text "true", switches it off.
      charge.autoCharging = body.autoCharging === true;
      charge.autoChargingThreshold = threshold;
      return ok(true);
    }),
  );

  router.post(
    "/business-server/business/to_charge",
    withBodyVan(store, (van, body) => {
      // Offline is tested before busy, so a van that is both gets the offline answer.
      if (!van.online) return fail("COM0040", "车辆离线");
      if (van.businessStatus !== "IDLE") return fail("COM0040", "车辆有任务正在执行");
      requestLog(store, DRIVE_INFO_LOG).push({ kind: "charge", vehicleName: van.name, stopId: body.stopId });
      return ok(true);
    }),
  );

  router.post(
    "/client-server/front_lamp_switch",
    withBodyVan(store, (van, body) => {
      if (!van.online) return fail("COM0040", "车辆离线");
      // The value is logged as text: true becomes "true".
      requestLog(store, DRIVE_INFO_LOG).push({ kind: "lamp", vehicleName: van.name, on: String(body.on) });
      return ok(true);
    }),
  );

  router.get(
    "/client-server/vehicle/location/:vehicleId",
    withUser(store, (req, user) => {
      const van = vanOfUser(store, user, { id: Number(req.params.vehicleId) });
      if (isFailure(van)) return van;
      // An offline van is a success with no position, not a failure.
      if (!van.online) return ok(null);
      return ok({ latitude: 31.2306, longitude: 121.4741, heading: 92.5 });
    }),
  );

  // Goes through createEndpoint because a second run would meet its own new stop and answer
  // COM0409; a repeated request id gets the first answer instead.
  router.post(
    "/admin-server/stop/checkAndAdd",
    createEndpoint(
      store,
      "/admin-server/stop/checkAndAdd",
      withBodyVan(store, (van, body) => {
        const name = String(body.name ?? "");
        if (name === "") return fail("COM0400", "停靠点名称不能为空");
        if (store.data.stops.some((stop) => stop.name === name)) return fail("COM0409", `停靠点${name}已存在`);
        const home = store.data.stops.find((stop) => stop.id === van.homeStopId);
        // The new id is one above the highest in use: after 14 comes 15. The stop takes the
        // position of the van's home stop, or 0, 0 if that stop is not found.
        store.data.stops.push({
          id: Math.max(...store.data.stops.map((stop) => stop.id)) + 1,
          number: `S${store.data.stops.length + 1}`,
          name,
          type: "NORMAL",
          stationId: van.stationId,
          lat: home?.lat ?? 0,
          lng: home?.lng ?? 0,
          heading: 0,
        });
        return ok(true);
      }),
    ),
  );

  router.post("/__sim/drive-info/log", () => ok({ commands: requestLog(store, DRIVE_INFO_LOG) }));

  // Test controls: what a van's systems report in the feed, and its settings.
  router.post("/__sim/van-health", (req) => {
    const { vehicleName, ...change } = fields(req);
    const van = store.vanByName(String(vehicleName));
    if (!van) return fail("COM0404", `车辆${String(vehicleName)}不存在`);
    // The names are checked against the van's current health before anything is set, so one
    // misspelled field rejects the whole change.
    const unknown = unknownRecordField(change, healthOf(store, van));
    if (unknown) return { status: 400, body: `a van's health has no field "${unknown}"` };
    setHealth(store, String(vehicleName), change as Partial<SimHealth>);
    store.emit("van-changed", String(vehicleName));
    return ok(null);
  });

  router.post("/__sim/van-config", (req) => {
    const { vehicleName, ...change } = fields(req);
    if (!store.vanByName(String(vehicleName))) return fail("COM0404", `车辆${String(vehicleName)}不存在`);
    const config = configOf(store, String(vehicleName));
    const unknown = unknownRecordField(change, config);
    if (unknown) return { status: 400, body: `a van's settings have no field "${unknown}"` };
    // The merge is shallow: a vehicleCharge sent here replaces the whole charger record, so
    // leaving out its limits brings back the 0 to 100 range.
    Object.assign(config, change);
    return ok(null);
  });
}
