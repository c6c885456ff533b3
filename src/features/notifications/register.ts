import { ApiService } from '../../api/api_service';
import { ObjectStore } from '../../cache/object_store';
import type { ServiceLocator } from '../../core/di/service_locator';
import { HomeScreenContext } from '../../core/home/home_screen_context';
import { NetworkInfo } from '../../core/network/network_info';
import { rootNavigator } from '../../core/router/navigator_key';
import { currentAppLocale } from '../../core/util/current_locale';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import {
  NotificationModelToDbObjectMapper,
  NotificationsDbToModelObjectMapper,
  NotificationsZantoModelToEntityMapper,
} from './data/notification_mappers';
import {
  NotificationZantoRemoteDataSource,
  NotificationZantoRemoteDataSourceImpl,
} from './data/notification_zanto_remote_data_source';
import {
  NotificationsZantoLocalDataSource,
  NotificationsZantoLocalDataSourceImpl,
} from './data/notifications_zanto_local_data_source';
import { NotificationsZantoRepositoryImpl } from './data/notifications_zanto_repository_impl';
import { NotificationListDialog } from '../../subscriptions/notifications/notification_list_dialog';
import {
  AllNotificationsZantoUseCase,
  DeleteNotificationZantoUseCase,
  MarkReadNotificationZantoUseCase,
  UnreadNotificationCountZantoUseCase,
} from '../../subscriptions/notifications/notification_use_cases';
import { NotificationsListRepository } from '../../subscriptions/notifications/notifications_list_repository';
import { NotificationListDialogImpl } from './presentation/notification_list_dialog_impl';
import { NotificationsListBloc } from '../../subscriptions/notifications/notifications_list_bloc';

/** The language code of the screens, or null while none is up (stored texts are then read in the local language). */
function screenLanguage(): string | null {
  return rootNavigator.entries.length > 0 ? currentAppLocale().languageCode : null;
}

/** The notification centre: its stored list with the server's, the marks, the state holder and the panel. */
export function register(sl: ServiceLocator): void {
  sl.registerFactory(
    NotificationsListBloc,
    () =>
      new NotificationsListBloc(
        sl.get(AllNotificationsZantoUseCase),
        sl.get(MarkReadNotificationZantoUseCase),
        sl.get(DeleteNotificationZantoUseCase),
        sl.get(UnreadNotificationCountZantoUseCase),
      ),
  );
  sl.registerLazySingleton(
    NotificationListDialog,
    () => new NotificationListDialogImpl(sl.get(HomeScreenContext), () => sl.get(NotificationsListBloc)),
  );

  const repository = () => sl.get(NotificationsListRepository);
  sl.registerLazySingleton(
    AllNotificationsZantoUseCase,
    () => new AllNotificationsZantoUseCase(repository()),
  );
  sl.registerLazySingleton(
    MarkReadNotificationZantoUseCase,
    () => new MarkReadNotificationZantoUseCase(repository()),
  );
  sl.registerLazySingleton(
    DeleteNotificationZantoUseCase,
    () => new DeleteNotificationZantoUseCase(repository()),
  );
  sl.registerLazySingleton(
    UnreadNotificationCountZantoUseCase,
    () => new UnreadNotificationCountZantoUseCase(repository()),
  );
  sl.registerLazySingleton(
    NotificationsListRepository,
    () =>
      new NotificationsZantoRepositoryImpl(
        sl.get(NotificationsZantoLocalDataSource),
        sl.get(NotificationsZantoModelToEntityMapper),
        sl.get(NotificationZantoRemoteDataSource),
        sl.get(NetworkInfo),
        sl.get(NotificationModelToDbObjectMapper),
      ),
  );
  sl.registerLazySingleton(
    NotificationZantoRemoteDataSource,
    () => new NotificationZantoRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );
  sl.registerLazySingleton(
    NotificationsZantoLocalDataSource,
    () =>
      new NotificationsZantoLocalDataSourceImpl(
        sl.get(ObjectStore),
        sl.get(NotificationsDbToModelObjectMapper),
      ),
  );
  sl.registerLazySingleton(
    NotificationsDbToModelObjectMapper,
    () => new NotificationsDbToModelObjectMapper(screenLanguage),
  );
  sl.registerLazySingleton(NotificationModelToDbObjectMapper, () => new NotificationModelToDbObjectMapper());
  sl.registerLazySingleton(
    NotificationsZantoModelToEntityMapper,
    () => new NotificationsZantoModelToEntityMapper(),
  );
}
