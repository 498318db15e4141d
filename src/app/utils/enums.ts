/** The state of a sending task; the server writes the member's name in capitals. */
export enum TaskStatus {
  created = "created",
  working = "working",
  finished = "finished",
  cancelled = "cancelled",
}

/** The state of an order; the server writes the member's name in capitals. */
export enum OrderStatus {
  free = "free",
  onway = "onway",
  sentwaitpick = "sentwaitpick",
  waitpick = "waitpick",
  onvehicle = "onvehicle",
  picked = "picked",
  misspick = "misspick",
  taskcancelled = "taskcancelled",
  usercancelled = "usercancelled",
  bosscancelled = "bosscancelled",
  takeout = "takeout",
  taskfinished = "taskfinished",
}

function memberOf<E extends string>(members: Record<string, E>, enumName: string, text: string): E {
  const lower = text.toLowerCase();
  const found = Object.values(members).find((member) => member.toLowerCase() === lower);
  if (found === undefined) throw new RangeError(`No element: "${text}" names no ${enumName}`);
  return found;
}

export const TaskStatusExtension = {
  toTaskStatus: (text: string): TaskStatus => memberOf(TaskStatus, "TaskStatus", text),
  /** "TaskStatus.working". */
  name: (status: TaskStatus): string => `TaskStatus.${status}`,
};

export const OrderStatusExtension = {
  toOrderStatus: (text: string): OrderStatus => memberOf(OrderStatus, "OrderStatus", text),
  name: (status: OrderStatus): string => `OrderStatus.${status}`,
};
