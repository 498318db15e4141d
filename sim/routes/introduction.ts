import type { SimRouter } from "../router";

// The operator's public resource store keeps the start page's introduction picture; the local cloud draws one.
const picture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 390 844">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#07c5d1"/><stop offset="1" stop-color="#f9fcff"/></linearGradient></defs>
<rect width="390" height="844" fill="url(#g)"/>
<text x="195" y="360" font-size="40" font-family="sans-serif" font-weight="700" fill="#ffffff" text-anchor="middle">Kelbo</text>
<rect x="120" y="430" width="150" height="70" rx="14" fill="#ffffff" opacity="0.85"/>
<circle cx="150" cy="510" r="14" fill="#25cacc"/><circle cx="240" cy="510" r="14" fill="#25cacc"/>
</svg>`;

export function register(router: SimRouter) {
  router.get("/app-delivery-ios/introduction", () => ({
    status: 200,
    body: picture,
    headers: { "content-type": "image/svg+xml", "cache-control": "no-store" },
  }));
}
