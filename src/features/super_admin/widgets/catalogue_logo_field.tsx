/*
 * Wraps the shared upload field with the label, limits and upload call used for catalogue logos. A
 * picked file goes straight to the server, and the parent form holds the resulting URL until it is
 * saved.
 */
import { ActionKey } from '@/providers/action_keys';
import { ApiClient } from '@/core/network/api_client';
import type { PickedFile } from '@/models/picked_file';
import { SuperAdminService } from '@/services/super_admin_service';
import { UploadField } from '@/shared/widgets/upload_field';

import { FormLabel } from './form_label';

/**
 * Builds the service and a new action key per upload, so two uploads do not share a key.
 */
const _uploadLogo = (file: PickedFile, onProgress: (sent: number, total: number) => void) =>
  new SuperAdminService(ApiClient.instance()).uploadImage(file, ActionKey.create(), onProgress);

export interface CatalogueLogoFieldProps {
  value: string | null;
  onChange: (url: string | null) => void;
  /**
   * Lets the parent form hold back its save while a file is on its way.
   */
  onUploadingChange: (uploading: boolean) => void;
}

/** The "Logo" of a bookmaker or payment-method form, uploaded as soon as it is picked. */
export function CatalogueLogoField({
  value,
  onChange,
  onUploadingChange,
}: CatalogueLogoFieldProps) {
  return (
    <>
      <FormLabel>Logo</FormLabel>
      <UploadField
        kind="image"
        value={value}
        onChange={onChange}
        upload={_uploadLogo}
        onUploadingChange={onUploadingChange}
        pickLabel="Choisir un logo"
        hint="PNG, JPG, SVG (max 2MB)"
        maxBytes={2 * 1024 * 1024}
        maxWidth={1024}
      />
    </>
  );
}
