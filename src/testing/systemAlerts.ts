import { act } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

type DialogConfig = {
  title: string;
  message: string;
  buttonNeutral?: string;
  buttonNegative?: string;
  buttonPositive?: string;
  cancelable: boolean;
};
type DialogCall = [DialogConfig, (error: string) => void, (action: string, buttonKey?: number) => void];

const dialogModule = () => NativeModules.DialogManagerAndroid.showAlert as jest.Mock;
type DialogConstants = {
  buttonClicked: string;
  buttonPositive: number;
  buttonNegative: number;
  buttonNeutral: number;
};
const constants = () => NativeModules.DialogManagerAndroid.getConstants() as DialogConstants;
const calls = () => dialogModule().mock.calls as DialogCall[];

/** The buttons as Android lays them out, left to right: neutral, negative, positive. */
const buttonsOf = (config: DialogConfig) =>
  (
    [
      [config.buttonNeutral, constants().buttonNeutral],
      [config.buttonNegative, constants().buttonNegative],
      [config.buttonPositive, constants().buttonPositive],
    ] as const
  ).filter((button): button is readonly [string, number] => button[0] !== undefined);

/**
 * The system dialogs the app opened, as Android's dialog module received them. `cancelable`
 * false means the back key and a tap outside leave the dialog open. `press` taps a button of
 * the last one, as a user would.
 */
export const systemAlerts = {
  reset: () => dialogModule().mockClear(),
  opened() {
    return calls().map(([config]) => ({
      title: config.title,
      message: config.message,
      buttons: buttonsOf(config).map(([text]) => text),
      cancelable: config.cancelable,
    }));
  },
  async press(text: string) {
    const [config, , onAction] = calls().at(-1) ?? [];
    const key = config && buttonsOf(config).find(([shown]) => shown === text)?.[1];
    if (!onAction || key === undefined) throw new Error(`no open dialog has a button "${text}"`);
    await act(async () => onAction(constants().buttonClicked, key));
  },
};
