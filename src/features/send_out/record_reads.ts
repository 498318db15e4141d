import { OrderApi } from "@/net/api/order_api";

// What the record pages read, searched by van number; the first load searches for nothing.

export const loadRecords = OrderApi.getLoadTask;

export const sendRecords = (query: string | null) => OrderApi.getOrders("send-vehicle", query ?? "");
