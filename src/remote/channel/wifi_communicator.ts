/*
 * Turns the current drive state into one HTTPS POST per command, with host and port taken from the
 * context. sendCommand resolves whether or not the request got through, so its caller can't tell a
 * delivered command from a failed one.
 */
import type { RCStateProvider } from "../control/rc_state_provider";
import { Broadcast } from "./broadcast";
import { RCCommunicator } from "./rc_communicator";
import type { WifiRCContext } from "./rc_context";
import type { VehicleEvent } from "./vehicle_event";

/** Posts drive commands to a receiver on the van's local network; nothing reads its answers. */
export class WifiCommunicator extends RCCommunicator {
  private readonly ownEvents = new Broadcast<VehicleEvent>();

  constructor(
    override readonly context: WifiRCContext,
    state: RCStateProvider,
  ) {
    super(context, state);
  }

  get tag(): string {
    return "WifiCommunicator";
  }

  override get vehicleEventStream(): Broadcast<VehicleEvent> {
    return this.ownEvents;
  }

  override async sendCommand(state: RCStateProvider): Promise<void> {
    const { host, port } = this.context;
    try {
      await fetch(`https://${host}:${port}/exchange/command`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({
          speed: state.speed,
          angle: state.angle,
          superCommand: state.inSuper,
          beamOn: state.beamOn,
        }),
      });
    } catch (error) {
      // fetch rejects when the receiver can't be reached; caught here, that can't become an
      // unhandled rejection in a caller that doesn't await.
      console.debug(`wifi command failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
