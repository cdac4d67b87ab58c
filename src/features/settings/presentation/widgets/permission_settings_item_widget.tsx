import { useRef, type ReactNode } from 'react';
import { Assets } from '../../../../config/util/app_assets';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { OverlayExtensions } from '../../../../core/helper/overlay_extensions';
import type { ToasterMessageType } from '../../../../core/overlay/toaster_message_type';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { useHelperToaster } from '../../../common/presentation/widgets/use_helper_toaster';
import type { SettingsBloc } from '../bloc/settings/settings_bloc';
import { SettingsEvent } from '../bloc/settings/settings_event';
import { shownSettings } from '../bloc/settings/settings_state';
import { PermissionItemWidget } from './permission_item_widget';
import { permissionRows, permissionValue, withPermission, type PermissionRowId } from './permission_rows';
import { SettingsDividerWidget, SettingsSectionWidget } from './settings_section_widget';

const icons: Record<PermissionRowId, () => ReactNode> = {
  notifications: () => Assets.images.svg.notifications.svg({ width: 22, height: 22 }),
  location: () => Assets.images.svg.marker3.svg({ width: 22, height: 22 }),
  microphone: () => Assets.images.svg.circleMicrophone.svg({ width: 22, height: 22 }),
};

/**
 * The three preferences kept on the server. A change shows at once; its message comes once the server
 * has accepted it, and a refusal brings back the accepted setting with the reason.
 */
export function PermissionSettingsItemWidget({ bloc }: { readonly bloc: SettingsBloc }) {
  const l10n = useAppLocalizations();
  const showError = useHelperToaster();
  const settings = useBlocState(bloc, shownSettings);
  // The message of the newest change, shown when the server has accepted it.
  const pendingMessage = useRef<{ text: string; type: ToasterMessageType } | undefined>(undefined);

  useBlocListener(bloc, (state) => {
    if (state.type === 'loaded' && !state.isUpdating && pendingMessage.current) {
      OverlayExtensions.customSnackBar(pendingMessage.current.text, pendingMessage.current.type);
      pendingMessage.current = undefined;
    } else if (state.type === 'updateFailure' || state.type === 'error') {
      pendingMessage.current = undefined;
      if (state.type === 'updateFailure') showError(state.message);
    }
  });

  const change = (id: PermissionRowId, value: boolean) => {
    if (!settings?.content) return;
    const row = permissionRows.find((candidate) => candidate.id === id);
    if (!row) return;
    pendingMessage.current = value ? { text: l10n[row.onMessage], type: 'success' } : { text: l10n[row.offMessage], type: 'info' };
    bloc.add(SettingsEvent.updateSettings(withPermission(settings, id, value)));
  };

  return (
    <SettingsSectionWidget>
      {permissionRows.map((row, index) => (
        <div key={row.id}>
          {index > 0 && <SettingsDividerWidget />}
          <PermissionItemWidget
            icon={icons[row.id]()}
            label={l10n[row.label]}
            value={permissionValue(settings, row.id)}
            onChanged={(value) => change(row.id, value)}
          />
        </div>
      ))}
    </SettingsSectionWidget>
  );
}
