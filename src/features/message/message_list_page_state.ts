import { useState } from "react";
import { useRouteArgs } from "@/plugin/navigator/use_route_arguments";
import { MessageListProvider } from "./message_list_provider";
import { messageTypeOf } from "./message_model";

/** A category page's provider, for the category its route names once, when the page is created. */
export function useMessageListProvider(route: "/messageSinglePage" | "/messageTabPage"): MessageListProvider {
  const { query } = useRouteArgs(route);
  const [provider] = useState(() => new MessageListProvider(messageTypeOf(query.messageType ?? "")));
  return provider;
}
