/** How the driver steers by hand: step buttons or two sticks. */
export enum JoyStickMode {
  button = "button",
  rocker = "rocker",
}

export function joyStickModeOf(name: string | null | undefined): JoyStickMode {
  return name === JoyStickMode.button ? JoyStickMode.button : JoyStickMode.rocker;
}
