import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  DingdongButtonPicture,
  HomeBackground,
  LockButtonPicture,
  MinUnlockButtonPicture,
  ReleButtonPicture,
  UnlockButtonPicture,
} from '@/assets/images';
import { BottomSheetInput } from '@/components/dialogs/BottomSheetInput';
import type { BottomSheetInputValues } from '@/components/dialogs/BottomSheetInput';
import { DecisionDialog } from '@/components/dialogs/DecisionDialog';
import type { SelectedSimModal } from '@/components/send';
import {
  ConfirmationDialog,
  LoadingModal,
  SimSelectionModal,
  closedSendRequest,
} from '@/components/send';
import { useScreenFactor } from '@/components/icons';
import { COLORS } from '@/theme';
import type { ControlButton } from '@/device/commands';
import { controlCommand, relayButton, statusQuery } from '@/device/commands';
import { patchStatus, statusPositions } from '@/device/statusReply';
import { timestamp } from '@/device/timestamp';
import { SendSms, sendSMSiOS } from '@/send/transport';
import type { HomeScreenProps } from '@/navigation/types';
import { showNotice } from '@/notices';
import type { SimSlot } from '@/platform/sms/types';
import {
  replaceSelectedDevice,
  setIsConfirmationDialog,
  setIsLoading,
  setTimestamp,
  store,
  useAppSelector,
} from '@/store';
import { Footer } from './Footer';
import type { ButtonPlace, ControlKind, HomeBtnProps } from './HomeBtn';
import { HomeBtn, sendDialogText } from './HomeBtn';
import { buttonTexts, homeMessages as m } from './messages';
import { ReleModal } from './ReleModal';
import { SimCardSelectorModal } from './SimCardSelectorModal';
import { StatusHeader } from './StatusHeader';

type HomeButton = {
  btnType: ControlButton;
  appControl: ControlKind;
  Picture: HomeBtnProps['Picture'];
  place: ButtonPlace;
  size: number;
};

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
    btnType: 'ST',
    appControl: 'power',
    Picture: MinUnlockButtonPicture,
    place: { top: '47%', left: '9%' },
    size: 105,
  },
  {
    btnType: 'DI',
    appControl: 'power',
    Picture: UnlockButtonPicture,
    place: { top: '40%', right: '7%' },
    size: 150,
  },
  {
    btnType: 'AW',
    appControl: 'power',
    Picture: LockButtonPicture,
    place: { bottom: '15%', right: '27%' },
    size: 150,
  },
];

/** The armed-state letter that arm, disarm and half-arm ask for. */
const ARMED_LETTER: Readonly<Record<string, string>> = { AW: 'A', DI: 'D', ST: 'S' };

const noDevice = () => showNotice({ type: 'warn', text1: m.noDevice });

/**
 * The home screen: five control buttons over the background picture, the status header, the
 * footer, and the app-wide waiting overlay and sent notice dialog.
 */
export function Home({ navigation }: HomeScreenProps) {
  const insets = useSafeAreaInsets();
  const scale = useScreenFactor();
  const device = useAppSelector((state) => state.deviceReducer.selectedDevice);
  const isConfirmationDialog = useAppSelector((state) => state.loadingReducer.isConfirmationDialog);

  const [selectedSimModal, setSelectedSimModal] = useState<SelectedSimModal>(closedSendRequest);
  const [selectedSim, setSelectedSim] = useState<SimSlot>(0);
  const [simModalVisible, setSimModalVisible] = useState(false);
  const [pasteVisible, setPasteVisible] = useState(false);
  // A fresh paste sheet at every opening: an old paste must not be sent in again.
  const [pasteKey, setPasteKey] = useState(0);
  const [releOpen, setReleOpen] = useState(false);
  const [exitOpen, setExitOpen] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [picture, setPicture] = useState({ width: 0, height: 0 });

  // The back handler is registered once, so that it keeps its place among the app's listeners.
  const expandedRef = useRef(expanded);
  useEffect(() => {
    expandedRef.current = expanded;
  }, [expanded]);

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

  /** After a control command has gone: the stored status follows it before the device answers. */
  const ResponseData = useCallback((code: string, kind: ControlKind) => {
    const selected = store.getState().deviceReducer.selectedDevice;
    const letter = kind === 'power' ? ARMED_LETTER[code] : undefined;
    // The chime's state is the panel's to tell: its command only asks to listen, so 16 stays.
    if (selected && letter) {
      const text = patchStatus(selected.lastMessage, statusPositions.armedState, letter);
      if (text !== selected.lastMessage) replaceSelectedDevice({ lastMessage: text });
    }
    setIsConfirmationDialog(true);
  }, []);

  const updateMessage = useCallback((text: string) => {
    replaceSelectedDevice({ lastMessage: text });
  }, []);

  const onReleSelect = (relay: number) => {
    setReleOpen(false);
    const selected = store.getState().deviceReducer.selectedDevice;
    if (!selected?.device_phonenumber) {
      noDevice();
      return;
    }
    const ts = timestamp();
    setSelectedSimModal({
      show: true,
      message: sendDialogText(controlCommand(selected, ts, relayButton(relay))),
      btnType: 'R1',
      actionTitle: buttonTexts.R1.actionTitle,
      return_func: (code) => ResponseData(code, 'rele'),
    });
  };

  const simModalVisibleHandler = () => {
    const selected = store.getState().deviceReducer.selectedDevice;
    if (!selected?.device_phonenumber) {
      noDevice();
      return;
    }
    const ts = timestamp();
    setTimestamp(ts);
    if (Platform.OS === 'ios') {
      void sendSMSiOS(selected.device_phonenumber, statusQuery(selected, ts).composerText);
      setPasteKey((k) => k + 1);
      setPasteVisible(true);
      return;
    }
    setSimModalVisible(true);
  };

  const sendSmsHandler = () => {
    setSimModalVisible(false);
    const selected = store.getState().deviceReducer.selectedDevice;
    if (!selected?.device_phonenumber) {
      noDevice();
      return;
    }
    // A new timestamp: the reply must answer this send, not the opening of the dialog.
    const ts = timestamp();
    setTimestamp(ts);
    setIsLoading(true);
    void SendSms({
      message: statusQuery(selected, ts).text,
      selectedSim,
      silentMode: false,
      selectedDevice: selected,
      actionTitle: '',
      return_func: updateMessage,
    });
  };

  const onPaste = ({ name }: BottomSheetInputValues) => {
    const text = name?.trim();
    // Nothing pasted is no reply: the sheet stays for the paste.
    if (!text) return;
    updateMessage(text);
    setPasteVisible(false);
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
              appControl={button.appControl}
              ActionTitle={buttonTexts[button.btnType as keyof typeof buttonTexts].actionTitle}
              label={buttonTexts[button.btnType as keyof typeof buttonTexts].label}
              Picture={button.Picture}
              place={button.place}
              size={Math.round(button.size * scale)}
              select_device={device}
              changeSelectedSimModal={setSelectedSimModal}
              return_func={ResponseData}
              onPress={button.appControl === 'rele' ? () => setReleOpen(true) : undefined}
            />
          ))}
          <Footer />
        </View>
        <StatusHeader
          onPressSync={simModalVisibleHandler}
          expanded={expanded}
          onExpandedChange={setExpanded}
        />
      </View>

      <SimSelectionModal
        selectedSimModal={selectedSimModal}
        changeModalShow={setSelectedSimModal}
        return_func={selectedSimModal.return_func}
      />
      <ReleModal
        isOpen={releOpen}
        releNumber={0}
        onClose={() => setReleOpen(false)}
        onReleSelect={onReleSelect}
      />
      <SimCardSelectorModal
        isVisible={simModalVisible}
        selectedSim={selectedSim}
        setSelectedSim={setSelectedSim}
        onClosed={() => setSimModalVisible(false)}
        onSubmit={sendSmsHandler}
      />
      <BottomSheetInput
        key={pasteKey}
        title={m.pasteTitle}
        isVisible={pasteVisible}
        onSubmit={onPaste}
        onClosed={() => setPasteVisible(false)}
      />
      <ConfirmationDialog
        isOpen={isConfirmationDialog}
        acceptHandler={() => setIsConfirmationDialog(false)}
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
      <LoadingModal />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  topStrip: { backgroundColor: COLORS.secondary },
  body: { flex: 1 },
  picture: { flex: 1, overflow: 'hidden' },
  exitBox: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
});
