/*
 * Draws the catch form and takes a catch from typing to sending. useMintForm holds the field
 * values and the ids that go with a send; the screen adds the error line, the busy state and the
 * scrolling from field to field. A submit goes through session, sender's name, field check,
 * payload and send in that order, and stops at the first step that fails. Only a sent or queued
 * outcome finishes the form and clears its draft; the others leave what was typed. A refused catch
 * from the list at the top can be loaded into the same form.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AccessibilityInfo,
  ActivityIndicator,
  Pressable,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { makeStyles } from '../../app/theme';
import {
  describeFailure,
  displayMethodGroup,
  displayWaterType,
  showAlert,
  showFailureAlert,
  useColumnPadH,
} from '../../app/ui';
import { useFilterOptions } from '../../data/api/recordQueries';
import { METHOD_GROUPS } from '../../data/methodGroups';
import { KeyboardAvoidingView } from '../../platform/keyboard';
import { FilterSelect } from '../records/filters/FilterSelect';
import { currentSession, useAuthStore } from '../community/authStore';
import { Input } from './controls/Input';
import { SpeciesSelect, StateSelect, WaterSelect } from './controls/pickers';
import { useFieldStyles } from './controls/SingleSelectSheet';
import { DateField } from './DateField';
import { clearMintDraft, type MintForm } from './mintDraft';
import { ConsentRow, PhotoBox } from './MintParts';
import {
  buildMintPayload,
  changeClearsError,
  cleanHierarchy,
  firstMintError,
  groupOfSpecies,
  needsTypedName,
  senderName,
  type MintFieldError,
} from './mintRules';
import { pickMintPhoto } from './pickPhoto';
import { RefusedCatches, useRefusedCatches } from './RefusedCatches';
import { sendCatch, type SendOutcome } from './sendCatch';
import { useMintForm } from './useMintForm';
import { WeightInput } from './WeightInput';

/**
 * These strings are what the form stores; only the text on screen goes through displayWaterType.
 */
const WATER_TYPES = ['Freshwater', 'Saltwater'] as const;
/**
 * Space kept above a field that the form scrolls to: a field at y 500 is reached with an offset of
 * 360, and one at y 100 with 0, since the offset is not allowed below zero.
 */
const SCROLL_GAP = 140;

/** The form's error line: a failed check (which names a field) or a failed send. */
interface ErrorLine {
  text: string;
  /**
   * Set for a failed check only. `update` uses it to drop the line when the named field changes; a
   * line without a key stays through edits until showError replaces or clears it.
   */
  key?: MintFieldError;
  /**
   * Smaller, selectable text under the sentence, filled in when a catch could be neither sent nor
   * queued.
   */
  detail?: string;
}

/**
 * The places that the form can scroll to. Each needs a View in the form whose onLayout is `anchor`
 * with the same name, or scrollTo has no position for it.
 */
type Anchor = 'name' | 'species' | 'weight' | 'length' | 'water' | 'waterType' | 'method' | 'lure';

const useStyles = makeStyles((theme) => ({
  root: { flex: 1, backgroundColor: theme.colors.background },
  content: { padding: theme.spacing.md, gap: theme.spacing.md, paddingBottom: 120 },
  note: {
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.sm,
    color: theme.colors.primaryText,
  },
  postingAs: {
    fontFamily: theme.fontFamily.bodyMedium,
    fontSize: theme.fontSize.base,
    color: theme.colors.textSecondary,
  },
  hint: {
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.sm,
    color: theme.colors.textMuted,
    marginTop: theme.spacing.xs,
  },
  error: {
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.base,
    color: theme.colors.errorText,
  },
  errorDetail: {
    marginTop: theme.spacing.xs,
    fontFamily: theme.fontFamily.body,
    fontSize: theme.fontSize.xs,
    color: theme.colors.textMuted,
  },
  submit: {
    minHeight: 48,
    borderRadius: theme.borderRadius.md,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitBusy: { opacity: 0.7 },
  submitText: {
    fontFamily: theme.fontFamily.bodySemiBold,
    fontSize: theme.fontSize.base,
    color: theme.colors.markInk,
  },
}));

export function MintScreen() {
  const { styles, theme } = useStyles();
  // The two labels drawn here look like every other field's.
  const field = useFieldStyles().styles;
  const { t } = useTranslation();
  const navigation = useNavigation();
  const edges = useColumnPadH();
  const user = useAuthStore((state) => state.user);
  // `update` is renamed here because the screen wraps it in its own, which also looks after the
  // error line; the fields below use the wrapper. What is left over, submissionId and replaces
  // among it, stays together in `origin` for sendCatch.
  const {
    form,
    update: updateForm,
    restored,
    photoExpired,
    setPhotoExpired,
    finish,
    fillFrom,
    ...origin
  } = useMintForm();
  const refused = useRefusedCatches();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<ErrorLine | null>(null);
  // Guards against a double tap, which `busy` alone cannot: two taps before the next render both
  // see the old state, while the ref is already true for the second.
  const inFlight = useRef(false);

  const { data: options } = useFilterOptions();
  // An empty list stands in while the options load or if `states` is not an array. The memo keeps
  // the same list between renders until the options change.
  const states = useMemo(() => (Array.isArray(options?.states) ? options.states : []), [options]);
  const hierarchy = useMemo(() => cleanHierarchy(options?.species_hierarchy), [options]);

  const scroll = useRef<ScrollView>(null);
  // Positions are written into one Map that lives as long as the screen. useState serves only to
  // create it once; changing the Map does not cause a render, so layout events stay cheap.
  const [anchors] = useState(() => new Map<Anchor, number>());
  // The y of a layout event is measured from the parent. It works as a scroll offset because the
  // anchored Views are direct children of the scroll content; wrapping one in another View would
  // break that.
  const anchor = (name: Anchor) => (event: LayoutChangeEvent) => {
    anchors.set(name, event.nativeEvent.layout.y);
  };
  const scrollTo = useCallback(
    (name: Anchor) => {
      // A field that was never laid out has no entry, such as the name field when the display name
      // is known, and the form then stays where it is.
      const y = anchors.get(name);
      if (y !== undefined)
        scroll.current?.scrollTo({ y: Math.max(0, y - SCROLL_GAP), animated: true });
    },
    [anchors],
  );

  // The line is drawn near the end of a long form, so it is also read aloud; the live region on
  // the text is an Android prop, and the announcement covers iOS as well. Null removes the line
  // silently.
  const showError = (line: ErrorLine | null) => {
    setError(line);
    if (line) AccessibilityInfo.announceForAccessibility(line.text);
  };
  // The error's key is also its translation key, so one value gives both the sentence and the
  // field it is about.
  const showCheck = (key: MintFieldError) => showError({ text: t(key), key });

  // A change of the field that the error line names answers it, and the line goes.
  const update = (patch: Partial<MintForm>) => {
    updateForm(patch);
    // The updater form sees the newest line, even when showError ran earlier in the same event.
    // Returning the same object leaves the state as it was.
    setError((line) => (line?.key && changeClearsError(line.key, patch) ? null : line));
  };

  const displayName = user?.display_name;
  // Decides between the "posting as" text and the name field, so a user who has to type a name
  // always has somewhere to do it.
  const knownName = !needsTypedName(user);

  // The form changes only when a photo comes back. A picker that throws or returns nothing leaves
  // the old photo in place, and so does a photo that is too large, though that one is explained in
  // an alert.
  const pickPhoto = async () => {
    let result;
    try {
      result = await pickMintPhoto();
    } catch {
      return; // the picker itself failed: nothing changes
    }
    if (!result) return;
    if ('tooLarge' in result) {
      showAlert(t('mint.photoTooLargeTitle'), t('mint.photoTooLargeMsg'));
      return;
    }
    update({ photo: result.photo });
    // The expired text would otherwise stay on as the box's spoken label, since PhotoBox reads its
    // hint aloud even while it shows a photo.
    setPhotoExpired(false);
  };

  const close = () => navigation.goBack();
  const doneButton = [{ text: t('common.done'), onPress: close }];

  // Everything up to the send runs without an await. The checks and the setting of inFlight
  // therefore happen in one go, and a second tap cannot slip in between them.
  const submit = async () => {
    if (inFlight.current) return;
    // Takes away the line of the last attempt first, so that it does not stand beside the result
    // of this one.
    showError(null);
    // Asks for the session at the moment of the tap. Without one the login screen opens and
    // nothing has been sent or cleared, so the user can come back and submit again.
    if (!currentSession()) {
      navigation.navigate('Login');
      return;
    }
    const fullName = senderName(displayName, form.fullName);
    if (!fullName) {
      // Signed in without a display name: the name field is on the form, so ask for it there.
      showCheck('mint.errName');
      return;
    }
    // The rules take the photo as a plain uri, or null for none, while sendCatch below gets the
    // whole photo object.
    const fields = { ...form, photoUri: form.photo?.uri ?? null };
    // One problem is shown at a time; the next one appears on the next submit.
    const problem = firstMintError(fields);
    if (problem) {
      showCheck(problem);
      return;
    }
    // Built only after the checks have passed, from the same `fields` that they looked at.
    const payload = buildMintPayload(fields, fullName);
    inFlight.current = true;
    setBusy(true);
    try {
      // The `!` on the photo holds only as long as firstMintError turns down a null photoUri;
      // loosening that rule means changing this call too. The species group is looked up in the
      // loaded hierarchy and sent beside the payload.
      const outcome = await sendCatch({
        payload,
        photo: form.photo!,
        submissionId: origin.submissionId,
        speciesGroup: groupOfSpecies(hierarchy, payload.species),
        replaces: origin.replaces,
      });
      // A queued catch counts as handed over, just like a sent one, so the form is finished in
      // both cases. After any other outcome the values must survive, because the user may still
      // correct or resend them.
      if (outcome.kind === 'sent' || outcome.kind === 'queued') {
        finish();
        clearMintDraft();
      }
      showOutcome(outcome);
    } finally {
      // Runs after a throw as well. If either flag stayed set, the submit button would do nothing
      // until the screen was opened afresh.
      inFlight.current = false;
      setBusy(false);
    }
  };

  // Turns each outcome into what the user sees. Sent and queued offer a button that leaves the
  // screen; the rest keep the user on the form or open the login screen on top of it.
  const showOutcome = (outcome: SendOutcome) => {
    switch (outcome.kind) {
      case 'sent':
        // An accepted catch may come without a record id, and an empty `cid` picks the pending
        // text instead of the plain success text.
        showAlert(
          t('mint.submittedTitle'),
          t(outcome.cid ? 'mint.submittedOk' : 'mint.submittedPending'),
          doneButton,
        );
        return;
      case 'queued':
        showAlert(t('mint.queuedTitle'), t('mint.queuedMsg'), doneButton);
        return;
      case 'login':
        navigation.navigate('Login');
        showAlert(t('auth.sessionExpired'));
        return;
      case 'signedOut':
        // The user's own sign-out: the form and its draft stay, and nothing expired.
        return;
      case 'restricted':
        showAlert(t('mint.errSubmit'), t('mint.restricted'));
        return;
      case 'refused':
        // The server said no: the catch and the reason stay in front of the user.
        showFailureAlert(t('mint.errSubmit'), outcome.error);
        return;
      // Neither sent nor queued, so the message stays on the form as its error line instead of an
      // alert that goes away. It has no key: editing a field leaves it, and the next submit clears
      // it.
      case 'unqueued': {
        const { sentence, detail } = describeFailure(t, outcome.error, {
          unknownKey: 'mint.errSubmit',
          detail: outcome.message,
        });
        showError({ text: sentence, detail });
      }
    }
  };

  // A water picked from the list belongs to the state it was picked under, so moving to another
  // state empties it. A water typed by hand stays, and choosing the same state again changes
  // nothing about the water.
  const chooseState = (state: string) => {
    const patch =
      state !== form.state && form.waterCanonical ? { waterBody: '', waterCanonical: false } : {};
    // State and water go in one patch, so the form never holds the new state together with the old
    // state's water.
    update({ ...patch, state });
    // `update` drops only a line about the changed field; this also removes one about another
    // field or a failed send.
    showError(null);
    scrollTo('species');
  };
  // Follows the same rule as chooseState: a listed water goes with its state, a typed one stays.
  // There is no scrolling here, as the user is still at this field.
  const clearState = () =>
    update(
      form.waterCanonical ? { state: '', waterBody: '', waterCanonical: false } : { state: '' },
    );

  return (
    <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={90} style={styles.root}>
      <ScrollView
        ref={scroll}
        contentContainerStyle={[styles.content, edges]}
        keyboardShouldPersistTaps="handled"
        testID="screen-mint"
      >
        <RefusedCatches
          entries={refused}
          onSubmitAgain={(entry) => {
            // The entry's values replace those in the form, so an error line about the old ones
            // has to go, and the view returns to the top, where the form begins.
            fillFrom(entry);
            showError(null);
            scroll.current?.scrollTo({ y: 0, animated: true });
          }}
        />
        <PhotoBox
          uri={form.photo?.uri ?? null}
          hint={t(photoExpired ? 'mint.photoExpired' : 'mint.photoHint')}
          inert={busy}
          onPress={() => void pickPhoto()}
        />
        {restored ? (
          <Text style={styles.note} testID="mint-draft-restored">
            {t('mint.draftRestored')}
          </Text>
        ) : null}
        {knownName ? (
          <Text style={styles.postingAs} testID="mint-posting-as">
            {t('mint.postingAs', { name: displayName })}
          </Text>
        ) : (
          <View onLayout={anchor('name')}>
            <Input
              label={t('mint.fullName')}
              placeholder={t('mint.fullNamePh')}
              value={form.fullName}
              onChangeText={(fullName) => update({ fullName })}
              onFocus={() => scrollTo('name')}
              returnKeyType="next"
              testID="mint-name"
            />
          </View>
        )}
        <StateSelect
          label={t('mint.stateLabel')}
          placeholder={t('mint.statePh')}
          value={form.state}
          states={states}
          onSelect={chooseState}
          onClear={clearState}
          testID="mint-state"
        />
        <View onLayout={anchor('species')}>
          <SpeciesSelect
            label={t('mint.speciesLabel')}
            placeholder={t('mint.speciesPh')}
            value={form.species}
            hierarchy={hierarchy}
            onSelect={(species) => {
              // A pick completes the field, so the form moves on to the next one; text fields
              // scroll only to themselves, on focus.
              update({ species });
              showError(null);
              scrollTo('weight');
            }}
            testID="mint-species"
          />
        </View>
        <View onLayout={anchor('weight')}>
          <WeightInput
            lbs={form.weightLbs}
            oz={form.weightOz}
            onLbs={(weightLbs) => update({ weightLbs })}
            onOz={(weightOz) => update({ weightOz })}
            onFocusLbs={() => scrollTo('weight')}
            onFocusOz={() => scrollTo('weight')}
          />
        </View>
        <View onLayout={anchor('length')}>
          <Input
            label={t('mint.lengthLabel')}
            value={form.length}
            onChangeText={(length) => update({ length })}
            onFocus={() => scrollTo('length')}
            keyboardType="decimal-pad"
            returnKeyType="next"
            testID="mint-length"
          />
        </View>
        <View onLayout={anchor('water')}>
          <WaterSelect
            label={t('mint.waterLabel')}
            placeholder={t(form.state ? 'mint.waterSearchPh' : 'mint.waterPickState')}
            value={form.waterBody}
            state={form.state}
            onSelect={(waterBody, listed) => {
              // `listed` tells a water from the list apart from a typed one. chooseState and
              // clearState depend on it to decide whether the water outlives a change of state.
              update({ waterBody, waterCanonical: listed });
              showError(null);
              scrollTo('waterType');
            }}
            onClear={() => update({ waterBody: '', waterCanonical: false })}
            testID="mint-water"
          />
          {form.state ? null : <Text style={styles.hint}>{t('mint.waterHint')}</Text>}
        </View>
        <View onLayout={anchor('waterType')}>
          <Text style={field.label}>{t('mint.waterTypeLabel')}</Text>
          <FilterSelect
            label={t('mint.waterTypeLabel')}
            placeholder={t('mint.waterTypePh')}
            allLabel={t('common.clear')}
            value={form.waterType}
            options={WATER_TYPES}
            renderLabel={(value) => displayWaterType(value)}
            onSelect={(waterType) => {
              update({ waterType });
              scrollTo('method');
            }}
            testID="mint-water-type"
          />
        </View>
        <View onLayout={anchor('method')}>
          <Text style={field.label}>{t('mint.methodLabel')}</Text>
          <FilterSelect
            label={t('mint.methodLabel')}
            placeholder={t('mint.methodPh')}
            allLabel={t('mint.noMethod')}
            value={form.methodGroup}
            options={METHOD_GROUPS}
            renderLabel={(value) => displayMethodGroup(value)}
            onSelect={(methodGroup) => {
              update({ methodGroup });
              scrollTo('lure');
            }}
            testID="mint-method"
          />
        </View>
        <View onLayout={anchor('lure')}>
          <Input
            label={t('mint.lureLabel')}
            placeholder={t('mint.lurePh')}
            value={form.lure}
            onChangeText={(lure) => update({ lure })}
            onFocus={() => scrollTo('lure')}
            returnKeyType="next"
            testID="mint-lure"
          />
        </View>
        <DateField
          label={t('mint.dateLabel')}
          placeholder={t('mint.datePh')}
          value={form.date.trim()}
          onSelect={(date) => update({ date })}
          testID="mint-date"
        />
        <ConsentRow
          checked={form.consent}
          label={t('mint.consent')}
          onToggle={() => update({ consent: !form.consent })}
        />
        {error ? (
          <View>
            <Text
              style={styles.error}
              accessibilityLiveRegion="assertive"
              role="alert"
              testID="mint-error"
            >
              {error.text}
            </Text>
            {error.detail ? (
              <Text style={styles.errorDetail} selectable testID="mint-error-detail">
                {error.detail}
              </Text>
            ) : null}
          </View>
        ) : null}
        <Pressable
          style={[styles.submit, busy && styles.submitBusy]}
          onPress={busy ? undefined : () => void submit()}
          accessibilityRole="button"
          accessibilityLabel={busy ? t('mint.submitting') : t('mint.submit')}
          aria-busy={busy}
          aria-disabled={busy}
          testID="mint-submit"
        >
          {busy ? (
            <ActivityIndicator
              color={theme.colors.markInk}
              accessibilityLabel={t('mint.submitting')}
            />
          ) : (
            <Text style={styles.submitText}>{t('mint.submit')}</Text>
          )}
        </Pressable>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
