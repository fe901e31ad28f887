/** The entries of the To Do header's settings menu, in the order shown: key, then the label shown and sent. */
export enum TodoSettingsMenu {
  AUTO_FORWARD = 'Auto Forward',
  LAB_REPORT = 'Lab Report',
  OTHER_REPORT = 'Other Report',
}

export type TodoSettingsMenuKey = keyof typeof TodoSettingsMenu;
