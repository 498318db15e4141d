import { useState } from "react";
import { useRouteArguments } from "../../plugin/navigator/use_route_arguments";
import { MessageListProvider } from "./message_list_provider";
import { messageTypeOf } from "./message_model";

/** A category page's provider, for the category its route names once, when the page is created. */
export function useMessageListProvider(): MessageListProvider {
  const { queryParameters } = useRouteArguments();
  const [provider] = useState(() => new MessageListProvider(messageTypeOf(queryParameters.messageType ?? "")));
  return provider;
}
