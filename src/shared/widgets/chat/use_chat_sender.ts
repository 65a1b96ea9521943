import { useCallback, useRef, useState } from 'react';

import { useCurrentUser } from '@/providers/auth_state_provider';
import { messagesNotifier } from '@/providers/messages_provider';
import { uploadServiceProvider } from '@/providers/service_providers';
import type { PickedFile } from '@/models/picked_file';
import { showSnackBar } from '@/shared/widgets/dialog_host';

import { showAttachmentPicker } from './attachment_picker';
import { errorText } from '@/core/utils/error_text';
import { optimisticMessage } from './optimistic_message';
import { sendOutgoing } from './outgoing_message';
import { useLatest } from './use_latest';
import { useActionKeys } from '@/providers/action_keys';

export interface ChatSenderOptions {
  /** False once the view is gone: late continuations then change nothing of it. */
  isAlive: () => boolean;
  /** After a message went out (the view scrolls to it). */
  onSent: () => void;
}

export interface ChatSender {
  text: string;
  setText: (text: string) => void;
  attachment: PickedFile | null;
  uploading: boolean;
  /** 0..1 while uploading. */
  progress: number;
  /** `_send`: the trimmed input and the pending attachment, to this conversation. */
  send: (conversationId: string) => Promise<void>;
  /** `_showAttachmentPicker`: the picked file replaces the pending one. */
  pickAttachment: () => Promise<void>;
  /** `_clearAttachment` */
  clearAttachment: () => void;
  /** Drops the pending attachment and frees the buttons; a running upload still completes. */
  releaseUpload: () => void;
  /**
   * Another conversation opens: the input, the pending attachment and the
   * buttons start afresh, and a send still running never touches them again.
   */
  clearDraft: () => void;
}

/** The input, the pending attachment and the optimistic send shared by the chat views. */
export function useChatSender({ isAlive, onSent }: ChatSenderOptions): ChatSender {
  const user = useCurrentUser();
  const [text, setTextState] = useState('');
  const [attachment, setAttachmentState] = useState<PickedFile | null>(null);
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);

  // Read by `send` at the moment it starts, whatever render it was created in.
  const textRef = useRef(text);
  const attachmentRef = useRef(attachment);
  const userIdRef = useLatest<string | null>(user?.id ?? null);
  /** The upload the buttons wait for; 0 when none. */
  const runningUpload = useRef(0);
  const uploadCount = useRef(0);
  /** Changes at each `clearDraft`: a send begun before belongs to another draft. */
  const draft = useRef(0);
  const uploadKeys = useActionKeys();

  const setText = useCallback((value: string) => {
    textRef.current = value;
    setTextState(value);
  }, []);

  const setAttachment = useCallback((value: PickedFile | null) => {
    attachmentRef.current = value;
    setAttachmentState(value);
  }, []);

  const endUpload = useCallback((id: number) => {
    if (runningUpload.current !== id) return;
    runningUpload.current = 0;
    setUploading(false);
    setProgress(0);
  }, []);

  const send = useCallback(
    async (conversationId: string) => {
      if (runningUpload.current !== 0) return;
      const content = textRef.current.trim();
      const file = attachmentRef.current;
      if (content === '' && file === null) return;
      const senderId = userIdRef.current ?? '';
      const typed = textRef.current;
      const ownDraft = draft.current;
      const sameDraft = () => isAlive() && draft.current === ownDraft;

      let attachmentUrl: string | null = null;
      if (file !== null) {
        const id = ++uploadCount.current;
        runningUpload.current = id;
        setUploading(true);
        setProgress(0);
        try {
          // The same file sent again after an upload whose outcome is unknown keeps its key,
          // so the backend stores it once.
          const answer = await uploadKeys.run(file, (key) =>
            uploadServiceProvider.read().uploadDocument(file, key, (sent, total) => {
              if (isAlive() && runningUpload.current === id && total > 0) {
                setProgress(Math.min(1, Math.max(0, sent / total)));
              }
            }),
          );
          const url = answer['url'];
          attachmentUrl = typeof url === 'string' ? url : null;
          if (isAlive()) endUpload(id);
          // A file picked meanwhile for another message stays.
          if (sameDraft() && attachmentRef.current === file) setAttachment(null);
        } catch (error) {
          if (isAlive()) {
            endUpload(id);
            showSnackBar(`Erreur d'upload: ${errorText(error)}`);
          } else if (runningUpload.current === id) {
            runningUpload.current = 0;
          }
          return;
        }
        if (runningUpload.current === id) runningUpload.current = 0;
      }

      // Sent even when the view closed during the upload: the user asked for it.
      const message = optimisticMessage(conversationId, senderId, content, attachmentUrl);
      messagesNotifier(conversationId).addMessage(message);
      sendOutgoing(message);
      if (!sameDraft()) return;
      // Words typed during the upload belong to the next message.
      if (textRef.current === typed) setText('');
      onSent();
    },
    [endUpload, isAlive, onSent, setAttachment, setText, uploadKeys, userIdRef],
  );

  const pickAttachment = useCallback(async () => {
    if (runningUpload.current !== 0) return;
    const file = await showAttachmentPicker();
    if (file !== null && isAlive()) setAttachment(file);
  }, [isAlive, setAttachment]);

  const clearAttachment = useCallback(() => setAttachment(null), [setAttachment]);

  const releaseUpload = useCallback(() => {
    setAttachment(null);
    runningUpload.current = 0;
    setUploading(false);
    setProgress(0);
  }, [setAttachment]);

  const clearDraft = useCallback(() => {
    draft.current += 1;
    setText('');
    releaseUpload();
  }, [releaseUpload, setText]);

  return {
    text,
    setText,
    attachment,
    uploading,
    progress,
    send,
    pickAttachment,
    clearAttachment,
    releaseUpload,
    clearDraft,
  };
}
