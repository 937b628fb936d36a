import { Keyboard } from 'react-native';

export const CommonUtils = {
  /** Whole years since the birth date in local time; 0 for no date, never negative. */
  getAge(birth: Date | null | undefined, now: Date = new Date()): number {
    if (!birth || Number.isNaN(birth.getTime())) return 0;
    let age = now.getFullYear() - birth.getFullYear();
    const m = now.getMonth() - birth.getMonth();
    if (m < 0 || (m === 0 && now.getDate() < birth.getDate())) age -= 1;
    return Math.max(0, age);
  },

  /** Hides the keyboard. */
  dissmissKeyBord(): void {
    Keyboard.dismiss();
  },
};
