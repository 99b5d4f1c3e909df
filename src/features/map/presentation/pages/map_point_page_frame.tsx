import type { ReactNode } from 'react';
import { CubitProvider } from '../../../../core/base/bloc/cubit_react';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { CustomAppBar } from '../../../../core/uikit/custom_app_bar';
import { SubAppbarWidget } from '../../../../core/uikit/sub_appbar_widget';
import type { LatLng } from '../../domain/entities/lat_lng';
import { MapCubit } from '../manager/map_cubit';
import styles from './map_pages.module.css';

/** The frame of a map page opened on one point: the bar, and a map holder that starts at that point. */
export function MapPointPageFrame({ point, children }: { point: LatLng; children: ReactNode }) {
  return (
    <div className={styles.page}>
      <CustomAppBar title={<SubAppbarWidget />} />
      <CubitProvider
        type={MapCubit}
        create={() => {
          const cubit = serviceRegistry.get(MapCubit);
          void cubit.setInitialMapPosition(point);
          return cubit;
        }}
      >
        {children}
      </CubitProvider>
    </div>
  );
}
