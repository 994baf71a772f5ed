import { act } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

type DialogArgs = {
  title: string;
  message?: string;
  buttons: Record<string, string>[];
  cancelButtonKey?: string;
};
type DialogCall = [DialogArgs, (buttonIndex: number) => void];

const dialogModule = () => NativeModules.AlertManager.alertWithArgs as jest.Mock;

/**
 * The system dialogs the app opened, as the phone's dialog module received them
 * (React Native's Jest preset stands in for that module). `press` taps a button
 * of the last one, as a user would.
 */
export const systemAlerts = {
  reset: () => dialogModule().mockClear(),
  opened() {
    return (dialogModule().mock.calls as DialogCall[]).map(([args]) => {
      const buttons = args.buttons.map((button) => Object.values(button)[0]);
      const cancel = args.cancelButtonKey === undefined ? undefined : buttons[Number(args.cancelButtonKey)];
      return { title: args.title, message: args.message, buttons, cancel };
    });
  },
  async press(text: string) {
    const [args, answer] = (dialogModule().mock.calls as DialogCall[]).at(-1) ?? [];
    const index = args?.buttons.findIndex((button) => Object.values(button)[0] === text) ?? -1;
    if (!answer || index < 0) throw new Error(`no open dialog has a button "${text}"`);
    await act(async () => answer(index));
  },
};
