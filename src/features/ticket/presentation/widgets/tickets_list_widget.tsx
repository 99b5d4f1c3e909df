import { useEffect } from 'react';
import { CubitProvider, useCubit, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { InfinityListStateView } from '../../../../core/base/infinity_list/infinity_list_state_view';
import { InfinityListView } from '../../../../core/base/infinity_list/infinity_list_view';
import { serviceRegistry } from '../../../../core/di/service_registry';
import type { TicketItemEntity } from '../../domain/entities/ticket_item_entity';
import { GetTicketsCubit } from '../manager/get_tickets_cubit';
import { TicketClosedNotifier } from '../manager/ticket_closed_notifier';
import { TicketCardItemWidget } from './ticket_card_item_widget';
import styles from './tickets_list_widget.module.css';
import { ListFirstLoad } from '../../../../core/base/infinity_list/list_first_load';

interface TicketsListWidgetProps {
  /** "Open" or "Close": the status of every load of this list. */
  status: string;
}

/** The user's tickets of one status, page after page, with a state holder of its own. */
export function TicketsListWidget({ status }: TicketsListWidgetProps) {
  const create = () => {
    const cubit = serviceRegistry.get(GetTicketsCubit);
    // The first load starts here, before the provider receives the cubit, so no effect in the list
    // has to ask for it.
    cubit.getCommentsAfterClear(status);
    return cubit;
  };
  return (
    <CubitProvider type={GetTicketsCubit} create={create} eager>
      <TicketsList status={status} />
    </CubitProvider>
  );
}

const gap = () => <div className={styles.gap} />;

function TicketsList({ status }: TicketsListWidgetProps) {
  const cubit = useCubit(GetTicketsCubit);
  const state = useCubitState(cubit);
  // A ticket ended in a thread above this list is no longer where the list last showed it.
  useEffect(() => serviceRegistry.get(TicketClosedNotifier).listen(() => cubit.getCommentsAfterClear(status)), [cubit, status]);
  return (
    <InfinityListStateView<TicketItemEntity>
      state={state}
      firstLoad={<ListFirstLoad />}
      list={(items, isLoading) => (
        <InfinityListView<TicketItemEntity>
          isLoading={isLoading}
          items={items}
          itemBuilder={(_, ticket) => <TicketCardItemWidget ticket={ticket} listStatus={status} />}
          separatorBuilder={gap}
          onScrollEnd={isLoading ? undefined : () => cubit.getComments(status)}
        />
      )}
      onTryAgain={() => cubit.getCommentsAfterClear(status)}
    />
  );
}
