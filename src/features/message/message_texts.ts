/** The message screens' fixed texts, the same in every language. */
export const messageTexts = {
  /** What a message of a kind this version does not know shows. */
  unknownMessage: "系统提示：您有一条未读消息需要更新软件版本后查看",
} as const;
