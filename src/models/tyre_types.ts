/*
 * Defines two closed sets of constants, wheel positions and tyre-pressure states, each instance
 * tying a short name to a feed code. They are built once while the module loads and gathered in
 * `values`; a pressure state also carries the icon path and colour to draw it with.
 */
import { argb, palette } from "@/kit/design_units";
/** A wheel's place on the van, with the code the live feed writes. */
export class WheelPositionType {
  static readonly leftFrontWheel = new WheelPositionType("leftFrontWheel", "WHEEL_POSITION_FRONT_LEFT");
  static readonly rightFrontWheel = new WheelPositionType("rightFrontWheel", "WHEEL_POSITION_FRONT_RIGHT");
  static readonly leftBackWheel = new WheelPositionType("leftBackWheel", "WHEEL_POSITION_BACK_LEFT");
  static readonly rightBackWheel = new WheelPositionType("rightBackWheel", "WHEEL_POSITION_BACK_RIGHT");
  /**
   * Static fields are set in the order they are written, so this list must stay below the
   * constants: above them it would hold undefined entries. A new position must be added here as
   * well.
   */
  static readonly values: readonly WheelPositionType[] = [
    WheelPositionType.leftFrontWheel,
    WheelPositionType.rightFrontWheel,
    WheelPositionType.leftBackWheel,
    WheelPositionType.rightBackWheel,
  ];

  /**
   * Private, so the constants above are the only instances and can be compared with `===`.
   */
  private constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  toString(): string {
    return `WheelPositionType.${this.name}`;
  }
}

/** A tyre-pressure state with its code, its wheel icon and its colour (0xAARRGGBB). */
export class PressureStatusType {
  /**
   * Has the same icon and colour as `normal`; only `name` and `code` tell the two apart.
   */
  static readonly none = new PressureStatusType(
    "none",
    "TIRE_PRESSURE_NONE",
    "wheel_normal_icon",
    argb(palette.lagoon),
  );
  static readonly normal = new PressureStatusType(
    "normal",
    "TIRE_PRESSURE_NORMAL",
    "wheel_normal_icon",
    argb(palette.lagoon),
  );
  static readonly over = new PressureStatusType(
    "over",
    "TIRE_PRESSURE_OVER",
    "wheel_warning_icon",
    argb(palette.pumpkin),
  );
  static readonly overLimit = new PressureStatusType(
    "overLimit",
    "TIRE_PRESSURE_OVER_LIMIT",
    "wheel_error_icon",
    argb(palette.ruby),
  );
  static readonly under = new PressureStatusType(
    "under",
    "TIRE_PRESSURE_UNDER",
    "wheel_warning_icon",
    argb(palette.pumpkin),
  );
  static readonly underLimit = new PressureStatusType(
    "underLimit",
    "TIRE_PRESSURE_UNDER_LIMIT",
    "wheel_error_icon",
    argb(palette.ruby),
  );
  /**
   * Takes the error icon and ruby of the two limit states, while `over` and `under` share the
   * warning icon and pumpkin.
   */
  static readonly blowout = new PressureStatusType(
    "blowout",
    "TIRE_PRESSURE_BLOWOUT",
    "wheel_error_icon",
    argb(palette.ruby),
  );
  static readonly values: readonly PressureStatusType[] = [
    PressureStatusType.none,
    PressureStatusType.normal,
    PressureStatusType.over,
    PressureStatusType.overLimit,
    PressureStatusType.under,
    PressureStatusType.underLimit,
    PressureStatusType.blowout,
  ];

  readonly icon: string;

  private constructor(
    readonly name: string,
    readonly code: string,
    iconName: string,
    readonly color: number,
  ) {
    // The bare name becomes an asset path: "wheel_error_icon" gives
    // "assets/images/wheel_error_icon.png".
    this.icon = `assets/images/${iconName}.png`;
  }

  toString(): string {
    return `PressureStatusType.${this.name}`;
  }
}
