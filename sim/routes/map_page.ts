/*
 * Serves one HTML page in two variants and the event stream behind it, next to a stop-position
 * call and controls for tests. The page's script takes the token and the van's name from its own
 * address and posts them to the feed, which checks both before it opens a stream. An open stream
 * sends the van's state at once and again when that van changes, with the realtime part also on a
 * timer. Stop positions are recorded in a store slice that one of the controls reads back.
 */
import { authenticate, isEnvelope, withUser } from "../auth";
import { fields, ok, type Reply, sendJson } from "../http";
import { languageOf, localizeBody, pageLanguage, type SimLanguage } from "../messages";
import { requestLog } from "../request_log";
import type { SimRouter } from "../router";
import type { SimContext } from "../server";
import { openEventStream } from "../sse";
import { vanDay } from "../van/van_day";
import { businessMessageJson, realtimeMessageJson } from "../van/van_records";
import { VEHICLE_COMMANDS_LOG } from "./vehicle";

// The map pages read the van's messages from a stream of the open gateway, apart from the app's own feed.
const MAP_FEED_PATH = "/open/vehicle/feed";
/**
 * Each open stream runs its own timer at this pace, so two open pages mean two realtime messages a
 * second.
 */
const REALTIME_EVERY_MS = 1000;

interface MapState {
  /**
   * The bodies as they came, in order of arrival. The call that fills this list moves no stop
   * itself; it leaves a record for /__sim/map/commands.
   */
  stopUpdates: Record<string, unknown>[];
}

/**
 * The open gateway's map pages: "/open/appView" (the home card's small map) and "/open/appMap" (the full
 * page). Each draws the van and its goals from the live feed, read with the token its address carries, and
 * the full page talks to the app over the "KMAP" channel (a message posted to the parent window).
 */
export function register(router: SimRouter, { store }: SimContext) {
  const state = () => store.slice<MapState>("map_page", () => ({ stopUpdates: [] }));

  // The two addresses differ only in the flag. With true the page shows its button bar and wires
  // the clicks that post to the parent window; drawing and feed are the same.
  router.get("/open/appView", (req) => mapPage(false, pageLanguage(req.query, req.headers)));
  router.get("/open/appMap", (req) => mapPage(true, pageLanguage(req.query, req.headers)));

  router.stream(
    MAP_FEED_PATH,
    (req, res) => {
      // Gives either the user or a failure envelope, which isEnvelope tells apart below. A missing
      // vehicleName becomes an empty name and goes through the same lookup as any other.
      const who = authenticate(store, req);
      const van = store.vanByName(String(fields(req).vehicleName ?? ""));
      // Both checks come before openEventStream because a plain JSON answer with its own status is
      // possible only while no stream has begun on this response. A failed sign-in wins over an
      // unknown van: with both wrong the answer is 401.
      if (isEnvelope(who) || !van) {
        sendJson(res, isEnvelope(who) ? 401 : 400, isEnvelope(who) ? who : { success: false });
        // Nothing has been registered yet, so there is no cleanup to hand back.
        return undefined;
      }
      const stream = openEventStream(res);
      // Read once, so a stream keeps its language until it closes. The page sends it in the "lang"
      // header, as "zh_CN" or "en_US".
      const language = languageOf(req.headers);
      // Encodes twice: the event is an object with one key whose value is itself JSON text, as in
      // {"businessMessage":"{...}"}. The page parses the outer object, looks which key is there
      // and parses that value again, so dropping either step breaks its onEvent.
      const send = (key: string, message: unknown) =>
        stream.send({ data: JSON.stringify({ [key]: JSON.stringify(localizeBody(message, language)) }) });
      // From this message the page takes the goals (dispatchGoalDetails) and the status text in
      // its corner.
      const sendBusiness = () => send("businessMessage", businessMessageJson(store, van));
      // From this one the page takes the van's position and redraws. It maps the points into 10 to
      // 90 of a 100-wide box, over a span of at least 0.002 degrees: with that span a point 0.001
      // east of the westernmost lands at x = 10 + 0.5 * 80 = 50. The minimum also keeps a single
      // point from dividing by zero.
      const sendRealtime = () => send("realtimeMessage", realtimeMessageJson(store, van));
      // The event names the van that changed, and a stream passes on only its own. Both messages
      // go out, since a change may touch the goals as well as the position.
      const onChange = (changed: string) => {
        if (changed === van.name) {
          sendBusiness();
          sendRealtime();
        }
      };
      // Only the realtime message repeats on the timer. The business message goes out at the start
      // and on a change, so whatever alters a van's goals must raise "van-changed" for open pages
      // to show it.
      const timer = setInterval(sendRealtime, REALTIME_EVERY_MS);
      store.events.on("van-changed", onChange);
      // A new page must not wait for a change: without this first business message its goals and
      // status would stay empty until the van next changed. The realtime message that follows adds
      // the van's mark.
      sendBusiness();
      sendRealtime();
      // Undoes the timer and the listener above; without it a closed page would leave both
      // running. The off call needs the very function given to on, which is why onChange has a
      // name.
      return () => {
        clearInterval(timer);
        store.events.off("van-changed", onChange);
      };
    },
    "POST",
  );

  router.put(
    "/admin-server/stop/updateStopGps",
    withUser(store, (req) => {
      state().stopUpdates.push(fields(req));
      return ok(true);
    }),
  );

  router.post("/__sim/map/locks", (req) => {
    // A reading left out falls back to "not locked" or "closed", in Chinese. A call that names
    // only one of the two therefore sets the other to its default instead of keeping it.
    const { vehicleName, lockStatus, doorStatus } = fields(req);
    vanDay(store).setLockReading(String(vehicleName), {
      lockStatus: String(lockStatus ?? "未落锁"),
      doorStatus: String(doorStatus ?? "关闭"),
    });
    return ok();
  });
  // Who made a task decides who may cancel it: tests hand a running task to a user.
  router.post("/__sim/map/own-task", (req) => {
    const { mobileNumber, vehicleName } = fields(req);
    // Compared as text, so a test may send the number as a JSON number or a string.
    const user = store.data.users.find((u) => u.mobileNumber === String(mobileNumber));
    const dispatch = vanDay(store).dispatchOf(String(vehicleName));
    if (!user || !dispatch) return { status: 404, body: "no such user or task" };
    // Changes the task in place. This relies on dispatchOf returning the live record; on a copy
    // the new owner would be lost.
    dispatch.createUserId = user.id;
    return ok();
  });
  router.post("/__sim/map/commands", () =>
    ok({ commands: requestLog(store, VEHICLE_COMMANDS_LOG), stopUpdates: state().stopUpdates }),
  );
}

/**
 * The Record type makes a new language fail to compile until it has labels here. The two language
 * choices in mapPage give no such warning: they treat whatever is not "zh" as English.
 */
const MAP_TEXTS: Record<SimLanguage, { details: string; navigate: string }> = {
  zh: { details: "任务详情", navigate: "导航" },
  en: { details: "Task details", navigate: "Navigate" },
};

/** The page in the phone's language; its feed asks for the van's state names in the same one. */
function mapPage(full: boolean, language: SimLanguage): Reply {
  // Each replace below swaps only the first match, which is enough while every placeholder stands
  // once in MAP_HTML; a second use of one would reach the browser unfilled. The flag goes in as a
  // bare true or false because it lands in the script as a literal. Chinese is written "zh-CN" for
  // the html tag but "zh_CN" for the feed's header.
  const texts = MAP_TEXTS[language];
  return {
    status: 200,
    headers: { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" },
    body: MAP_HTML.replace("__FULL__", full ? "true" : "false")
      .replace("__HTML_LANG__", language === "zh" ? "zh-CN" : "en")
      .replace("__FEED_LANG__", language === "zh" ? "zh_CN" : "en_US")
      .replace("__DETAILS__", texts.details)
      .replace("__NAVIGATE__", texts.navigate),
  };
}

// One self-contained page: no outside scripts, so it draws the same offline as on the demo.
const MAP_HTML = `<!doctype html>
<html lang="__HTML_LANG__">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">
<title>Vehicle map</title>
<style>
  html, body { margin: 0; height: 100%; font-family: sans-serif; background: #e8f1ee; overflow: hidden; }
  svg { position: absolute; inset: 0; width: 100%; height: 100%; }
  .bar { position: absolute; left: 12px; right: 12px; bottom: 16px; display: flex; gap: 8px; }
  .bar[hidden] { display: none; }
  .bar button { flex: 1; padding: 12px; border: 0; border-radius: 8px; background: #46cdcd; color: #fff;
    font-size: 15px; }
  .info { position: absolute; left: 12px; top: 12px; right: 12px; padding: 8px 12px; border-radius: 8px;
    background: rgba(255, 255, 255, 0.85); font-size: 13px; color: #333; text-align: right; }
</style>
</head>
<body>
<svg id="map" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet">
  <polyline id="route" fill="none" stroke="#46cdcd" stroke-width="0.8" stroke-dasharray="2 1"/>
  <g id="goals"></g>
  <circle id="van" r="2.6" fill="#ff6a3b" stroke="#fff" stroke-width="0.8" visibility="hidden"/>
</svg>
<div class="info"><span id="name"></span> <span id="status" data-testid="map-status"></span></div>
<div class="bar" id="bar" hidden>
  <button type="button" id="details" data-testid="map-details">__DETAILS__</button>
  <button type="button" id="navigate" data-testid="map-navigate">__NAVIGATE__</button>
</div>
<script>
(function () {
  var full = __FULL__;
  var query = new URLSearchParams(location.search);
  var token = query.get("token") || "";
  var vehicleName = query.get("vehicleName") || "";
  var vehicleId = query.get("vehicleId") || "";
  var goals = [];
  var van = null;
  var ns = "http://www.w3.org/2000/svg";
  document.getElementById("name").textContent = query.get("vehicleNumber") || vehicleName;
  document.body.dataset.ready = "false";

  function post(message) {
    // The app checks where a message comes from; the text itself carries nothing secret.
    parent.postMessage({ channel: "KMAP", args: [JSON.stringify(message)] }, "*");
  }
  if (full) {
    document.getElementById("bar").hidden = false;
    document.getElementById("details").onclick = function () {
      post({ type: "showDtails", vehicleName: vehicleName, vehicleId: vehicleId });
    };
    document.getElementById("navigate").onclick = function () {
      post({ type: "map", position: van ? [van.lon, van.lat] : [] });
    };
  }

  function draw() {
    var points = goals.map(function (g) { return { lat: g.lat, lon: g.lon }; });
    if (van) points.push(van);
    if (points.length === 0) return;
    var lats = points.map(function (p) { return p.lat; });
    var lons = points.map(function (p) { return p.lon; });
    var minLat = Math.min.apply(null, lats), maxLat = Math.max.apply(null, lats);
    var minLon = Math.min.apply(null, lons), maxLon = Math.max.apply(null, lons);
    var span = Math.max(maxLat - minLat, maxLon - minLon, 0.002);
    function x(p) { return 10 + ((p.lon - minLon) / span) * 80; }
    function y(p) { return 90 - ((p.lat - minLat) / span) * 80; }
    var group = document.getElementById("goals");
    group.textContent = "";
    goals.forEach(function (g) {
      var dot = document.createElementNS(ns, "circle");
      dot.setAttribute("cx", x(g)); dot.setAttribute("cy", y(g)); dot.setAttribute("r", "1.8");
      dot.setAttribute("fill", g.arrived ? "#9e9e9e" : "#3d7bf7");
      dot.setAttribute("data-goal", g.stopName || "");
      group.appendChild(dot);
    });
    document.getElementById("route").setAttribute("points",
      goals.map(function (g) { return x(g) + "," + y(g); }).join(" "));
    var mark = document.getElementById("van");
    if (van) {
      mark.setAttribute("cx", x(van)); mark.setAttribute("cy", y(van)); mark.setAttribute("visibility", "visible");
    }
  }

  function onEvent(data) {
    var outer = JSON.parse(data);
    if (outer.businessMessage) {
      var business = JSON.parse(outer.businessMessage);
      goals = business.dispatchGoalDetails || [];
      document.getElementById("status").textContent = business.vehicleBusinessStatusName || "";
    }
    if (outer.realtimeMessage) {
      var status = JSON.parse(outer.realtimeMessage).vehicleStatus || {};
      van = { lat: status.gcj02Lat, lon: status.gcj02Lon };
    }
    draw();
    document.body.dataset.ready = "true";
  }

  function listen() {
    fetch("/open/vehicle/feed", {
      method: "POST",
      headers: { authorization: "Bearer " + token, "Content-Type": "application/json", lang: "__FEED_LANG__" },
      body: JSON.stringify({ vehicleName: vehicleName }),
    }).then(function (res) {
      if (!res.ok || !res.body) return;
      var reader = res.body.getReader();
      var decoder = new TextDecoder();
      var buffer = "";
      function pump() {
        return reader.read().then(function (chunk) {
          if (chunk.done) return;
          buffer += decoder.decode(chunk.value, { stream: true });
          var events = buffer.split("\\n\\n");
          buffer = events.pop();
          events.forEach(function (block) {
            var lines = block.split("\\n").filter(function (l) { return l.indexOf("data:") === 0; });
            if (lines.length === 0) return;
            try { onEvent(lines.map(function (l) { return l.slice(5).trim(); }).join("\\n")); } catch (e) {}
          });
          return pump();
        });
      }
      return pump();
    }).catch(function () {});
  }
  listen();
})();
</script>
</body>
</html>
`;
