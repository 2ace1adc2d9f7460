import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  DingdongButtonPicture,
  HomeBackground,
  LockButtonPicture,
  MinUnlockButtonPicture,
  ReleButtonPicture,
  UnlockButtonPicture,
} from '@/assets/images';
import { DecisionDialog } from '@/components/dialogs/DecisionDialog';
import { useScreenFactor } from '@/components/icons';
import type { ControlButton } from '@/device/commands';
import { relayButton } from '@/device/commands';
import type { HomeScreenProps } from '@/navigation/types';
import { startPanelWatch } from '@/reminders/panelWatch';
import { sendControl, syncStatus } from '@/screens/shared/homeCommands';
import { useAppSelector } from '@/store';
import { COLORS } from '@/theme';
import { AlertsLine } from './AlertsLine';
import { Footer } from './Footer';
import type { ButtonPlace, ControlKind, HomeBtnProps } from './HomeBtn';
import { HomeBtn } from './HomeBtn';
import { homeTexts as m } from './texts';
import { ReleModal } from './ReleModal';
import { COLLAPSED_HEADER_HEIGHT, StatusHeader } from './StatusHeader';
import { WatchLines } from './WatchLines';

type HomeButton = {
  btnType: ControlButton;
  appControl: ControlKind;
  Picture: HomeBtnProps['Picture'];
  place: ButtonPlace;
  size: number;
};

// In the order they stand from top to bottom, which is the order a keyboard or screen reader
// moves through them.
const BUTTONS: readonly HomeButton[] = [
  {
    btnType: 'GD',
    appControl: 'dingdong',
    Picture: DingdongButtonPicture,
    place: { top: '20%', right: '15%' },
    size: 80,
  },
  {
    btnType: 'R1',
    appControl: 'rele',
    Picture: ReleButtonPicture,
    place: { top: '26%', left: '15%' },
    size: 95,
  },
  {
    btnType: 'DI',
    appControl: 'power',
    Picture: UnlockButtonPicture,
    place: { top: '40%', right: '7%' },
    size: 150,
  },
  {
    btnType: 'ST',
    appControl: 'power',
    Picture: MinUnlockButtonPicture,
    place: { top: '47%', left: '9%' },
    size: 105,
  },
  {
    btnType: 'AW',
    appControl: 'power',
    Picture: LockButtonPicture,
    place: { bottom: '15%', right: '27%' },
    size: 150,
  },
];

/**
 * The home screen: five control buttons over the background picture, the status header and the
 * footer. The send host in the root owns every dialog of a send.
 */
export function Home({ navigation }: HomeScreenProps) {
  const insets = useSafeAreaInsets();
  const scale = useScreenFactor();
  const device = useAppSelector((state) => state.deviceReducer.selectedDevice);

  const [relayOpen, setRelayOpen] = useState(false);
  const [exitOpen, setExitOpen] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [picture, setPicture] = useState({ width: 0, height: 0 });

  // The back handler is registered once, so that it keeps its place among the app's listeners.
  const expandedRef = useRef(expanded);
  useEffect(() => {
    expandedRef.current = expanded;
  }, [expanded]);

  // The panels' watch runs while home stands: behind the app lock, from the first unlock on.
  useEffect(() => startPanelWatch(), []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (expandedRef.current) {
        setExpanded(false);
        return true;
      }
      if (!navigation.isFocused()) return false;
      setExitOpen(true);
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  const onRelaySelect = (relay: number) => {
    setRelayOpen(false);
    sendControl(relayButton(relay), m.buttons.R1.actionTitle);
  };

  const onButton = (button: ControlButton) => {
    if (button === 'R1') setRelayOpen(true);
    else sendControl(button, m.buttons[button as keyof typeof m.buttons].actionTitle);
  };

  const onPictureLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setPicture({ width, height });
  };

  return (
    <View style={styles.screen}>
      <View style={[styles.topStrip, { height: insets.top }]} />
      {/* The strip above carries the colour: the bar itself is see-through edge to edge. */}
      <StatusBar style="light" />
      <View style={styles.body}>
        {/* First, as it stands at the top; it lies over the picture by its own layer. */}
        <StatusHeader
          onPressSync={() => syncStatus()}
          expanded={expanded}
          onExpandedChange={setExpanded}
        />
        {/* Over the top of the picture, just under the collapsed header, which covers them. */}
        <View style={styles.lines} pointerEvents="box-none">
          <AlertsLine />
          <WatchLines />
        </View>
        <View style={styles.picture} onLayout={onPictureLayout}>
          {picture.width > 0 ? (
            <View style={StyleSheet.absoluteFill}>
              <HomeBackground width={picture.width} height={picture.height} />
            </View>
          ) : null}
          {BUTTONS.map((button) => (
            <HomeBtn
              key={button.btnType}
              btnType={button.btnType}
              label={m.buttons[button.btnType as keyof typeof m.buttons].label}
              Picture={button.Picture}
              place={button.place}
              size={Math.round(button.size * scale)}
              select_device={device}
              onPress={onButton}
            />
          ))}
          <Footer />
        </View>
      </View>

      <ReleModal
        isOpen={relayOpen}
        onClose={() => setRelayOpen(false)}
        onRelaySelect={onRelaySelect}
      />
      <DecisionDialog
        isVisible={exitOpen}
        title={m.exitTitle}
        accept={m.exitConfirm}
        reject={m.exitCancel}
        position="flex-end"
        style={styles.exitBox}
        backdropPressToClose={false}
        onConfirm={() => {
          setExitOpen(false);
          BackHandler.exitApp();
        }}
        onClose={() => setExitOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  topStrip: { backgroundColor: COLORS.secondary },
  body: { flex: 1 },
  lines: { position: 'absolute', top: COLLAPSED_HEADER_HEIGHT, left: 0, right: 0, zIndex: 1 },
  picture: { flex: 1, overflow: 'hidden' },
  exitBox: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
});
