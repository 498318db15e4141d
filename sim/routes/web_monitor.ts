import { ok } from "../http";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import { VAN_STATE_NAMES, vanDay } from "../van/van_day";
import { realtimeMessageJson } from "../van/van_records";
import { htmlPage } from "./bugs_pages";

/**
 * Draws the van's station from above: its stops, the van where its live feed puts it, its state and stop.
 * The van comes from the address's fragment ("vehicleName", or "vehicleId" holding the name); the page asks
 * the cloud for the position every second.
 */
const MONITOR_SCRIPT = `
const zh = /^zh/i.test(navigator.language);
document.querySelector("[data-testid=monitor-caption]").textContent = zh
  ? "演示：俯视车辆位置，不是3D场景"
  : "Demo: the van seen from above, not a 3D scene";
const params = new URLSearchParams(location.hash.replace(/^#\\/?\\??/, ""));
const name = params.get("vehicleName") || params.get("vehicleId") || "";
const scene = document.querySelector("[data-testid=monitor-scene]");
const label = document.querySelector("[data-testid=monitor-van]");
async function draw() {
  // Asked in the browser's language, as the app asks: the van's state comes back named in it.
  const res = await fetch("/monitor/position/" + encodeURIComponent(name), {
    headers: { lang: zh ? "zh_CN" : "en_US" },
  }).catch(() => null);
  if (!res || !res.ok) { label.textContent = name + (zh ? ": 无位置" : ": no position"); return; }
  const p = await res.json();
  const points = p.stops.concat([{ lat: p.lat, lng: p.lng }]);
  const lats = points.map((s) => s.lat), lngs = points.map((s) => s.lng);
  const [minLat, maxLat, minLng, maxLng] = [Math.min(...lats), Math.max(...lats), Math.min(...lngs), Math.max(...lngs)];
  const x = (lng) => 30 + ((lng - minLng) / (maxLng - minLng || 1)) * 340;
  const y = (lat) => 250 - ((lat - minLat) / (maxLat - minLat || 1)) * 220;
  const ns = "http://www.w3.org/2000/svg";
  scene.replaceChildren();
  for (const s of p.stops) {
    const dot = document.createElementNS(ns, "circle");
    dot.setAttribute("cx", x(s.lng)); dot.setAttribute("cy", y(s.lat)); dot.setAttribute("r", 6);
    dot.setAttribute("fill", "#9bb3c9");
    const text = document.createElementNS(ns, "text");
    text.setAttribute("x", x(s.lng) + 9); text.setAttribute("y", y(s.lat) + 4);
    text.setAttribute("fill", "#dfe8f1"); text.setAttribute("font-size", "12"); text.textContent = s.name;
    scene.append(dot, text);
  }
  const van = document.createElementNS(ns, "rect");
  van.setAttribute("x", x(p.lng) - 10); van.setAttribute("y", y(p.lat) - 7);
  van.setAttribute("width", 20); van.setAttribute("height", 14); van.setAttribute("rx", 3);
  van.setAttribute("fill", "#25cacc"); van.setAttribute("data-testid", "monitor-van-marker");
  scene.append(van);
  label.textContent = p.vehicleName + " · " + p.businessStatusName + (p.stopName ? " · " + p.stopName : "");
}
draw();
setInterval(draw, 1000);
`;

/**
 * The fleet's web monitor. The real one shows a van's 3D scene; this one draws the van's position on its
 * station's stops, and says it is the demo's stand-in. It reads its parameters from the address's fragment,
 * so the cloud sees only the loads, which it counts.
 */
export function register(router: SimRouter, { store }: SimContext) {
  let loads = 0;
  store.onReset(() => {
    loads = 0;
  });
  router.get("/monitor/", () => {
    loads += 1;
    return htmlPage(
      "3D",
      '<div style="background:#1b2733;color:#dfe8f1;min-height:100vh;margin:-8px;padding:12px;box-sizing:border-box">' +
        '<p data-testid="monitor-van" style="margin:0 0 8px;font-size:15px"></p>' +
        // The control page lays the van's name over the scene's top strip: the caption goes below it.
        '<p data-testid="monitor-caption" style="margin:18px 0 0;font-size:11px;opacity:0.8"></p>' +
        '<svg data-testid="monitor-scene" viewBox="0 0 400 280" style="width:100%;max-width:560px"></svg>' +
        `<script>${MONITOR_SCRIPT}</script></div>`,
    );
  });
  // Where the monitor draws the van: its station's stops and the position its live feed reports.
  router.get("/monitor/position/:vehicleName", (req) => {
    const van = store.vanByName(req.params.vehicleName);
    if (!van) return { status: 404, body: "no such van" };
    const { vehicleStatus } = realtimeMessageJson(store, van);
    const stop = vanDay(store).currentStop(van.name);
    return {
      status: 200,
      body: {
        vehicleName: van.name,
        businessStatus: van.businessStatus,
        businessStatusName: VAN_STATE_NAMES[van.businessStatus] ?? van.businessStatus,
        stopName: stop?.name ?? null,
        lat: vehicleStatus.lat,
        lng: vehicleStatus.lon,
        stops: store.data.stops
          .filter((s) => s.stationId === van.stationId)
          .map((s) => ({ name: s.name, lat: s.lat, lng: s.lng })),
      },
    };
  });
  router.post("/__sim/monitor", () => ok({ loads }));
}
