/** The switch is a developer tool shown in Chinese only, whatever the app's language. */
export const envSwitchTexts = {
  title: "选择环境",
  tapsLeft: (left: number) => `再点击${left}下，进入切换模式`,
  switchedTo: (name: string) => `切换环境到${name}`,
};
