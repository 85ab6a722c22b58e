// The catch form's state: its draft fields, kept in the draft store while they change.
import { useCallback, useEffect, useRef, useState } from 'react';

import { photoLibrary } from '../../platform/photoLibrary';
import {
  draftOf,
  emptyDraft,
  loadMintDraft,
  saveMintDraft,
  type MintDraft,
  type MintForm,
} from './mintDraft';
import { newSubmissionId, submissionIdOf, type OutboxEntry } from './outbox';
import { formOfQueued } from './refusedCatches';

const DRAFT_SAVE_MS = 400;

function initialForm(draft: MintDraft | null): MintForm {
  const { savedAt: _savedAt, ...fields } = draft ?? emptyDraft();
  return fields;
}

export function useMintForm() {
  const [opening] = useState(() => {
    const draft = loadMintDraft();
    return { draft, form: initialForm(draft) };
  });
  const [form, setForm] = useState<MintForm>(opening.form);
  const [photoExpired, setPhotoExpired] = useState(false);
  // Which catch this is: one id for all its sends, and the queue entry it comes from, if any.
  const [origin, setOrigin] = useState<{ submissionId: string; replaces?: string }>(() => ({
    submissionId: newSubmissionId(),
  }));
  const done = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const update = useCallback((patch: Partial<MintForm>) => {
    setForm((current) => {
      const next = { ...current, ...patch };
      // Choices that are cleared leave the draft, not an empty text.
      if (!next.waterType) delete next.waterType;
      if (!next.methodGroup) delete next.methodGroup;
      return next;
    });
  }, []);

  useEffect(() => {
    if (done.current) return undefined;
    timer.current = setTimeout(() => {
      if (!done.current) saveMintDraft(draftOf(form));
    }, DRAFT_SAVE_MS);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [form]);

  // A restored photo whose file the system removed meanwhile is dropped.
  useEffect(() => {
    const uri = opening.draft?.photo?.uri;
    if (!uri) return undefined;
    let open = true;
    photoLibrary
      .fileSize(uri)
      .then((size) => size !== null)
      .catch(() => false)
      .then((exists) => {
        if (!open || exists) return;
        setForm((current) => (current.photo?.uri === uri ? { ...current, photo: null } : current));
        setPhotoExpired(true);
      });
    return () => {
      open = false;
    };
  }, [opening]);

  /** Fills the form from a queued catch the server turned down, to send it again. */
  const fillFrom = useCallback((entry: OutboxEntry) => {
    setForm(formOfQueued(entry));
    setPhotoExpired(!!entry.refusal?.photoMissing);
    setOrigin({ submissionId: submissionIdOf(entry), replaces: entry.id });
  }, []);

  /** Sent or queued: no draft is written any more, and a pending save is dropped. */
  const finish = useCallback(() => {
    done.current = true;
    if (timer.current) clearTimeout(timer.current);
  }, []);

  return {
    form,
    update,
    restored: opening.draft !== null,
    photoExpired,
    setPhotoExpired,
    finish,
    fillFrom,
    submissionId: origin.submissionId,
    replaces: origin.replaces,
  };
}
