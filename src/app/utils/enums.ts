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
