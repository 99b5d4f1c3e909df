/*
 * Wires the ticket feature into the service registry, from the HTTP client up to the cubits. Each
 * registration is a closure that asks the registry for its dependency only when it runs, so the
 * chain resolves backwards: a cubit asks for its use case, that for the repository, then the data
 * source, the service and the client. The layers below the cubits are shared instances, while
 * cubits come from factories. HttpClient is not registered here and has to be available in the
 * registry by the time the service is first built.
 */
import type { ServiceRegistry } from '../../core/di/service_registry';
import { HttpClient } from '../../core/network/http_client';
import { TicketService, _TicketService } from './data/data_sources/services/ticket_service';
import { TicketDataSource, TicketDataSourceImpl } from './data/data_sources/ticket_data_source';
import { TicketRepositoryImpl } from './data/repositories/ticket_repository_impl';
import { TicketRepository } from './domain/repositories/ticket_repository';
import { CloseTicketCommentUseCase } from './domain/use_cases/close_ticket_comment_use_case';
import { CreateTicketCommentUseCase } from './domain/use_cases/create_ticket_comment_use_case';
import { CreateTicketUseCase } from './domain/use_cases/create_ticket_use_case';
import { GetTicketCommentsUseCase } from './domain/use_cases/get_ticket_comments_use_case';
import { GetTicketsUseCase } from './domain/use_cases/get_tickets_use_case';
import { CloseTicketCommentCubit } from './presentation/manager/close_ticket_comment_cubit';
import { CreateTicketCommentCubit } from './presentation/manager/create_ticket_comment_cubit';
import { CreateTicketCubit } from './presentation/manager/create_ticket_cubit';
import { GetTicketCommentsCubit } from './presentation/manager/get_ticket_comments_cubit';
import { GetTicketsCubit } from './presentation/manager/get_tickets_cubit';
import { TicketClosedNotifier } from './presentation/manager/ticket_closed_notifier';

/** The support-ticket chain, made on first use; every list, card, dialog and thread gets state holders of its own. */
export function registerTicketDependencies(registry: ServiceRegistry): ServiceRegistry {
  // The abstract class is the key and the concrete one the value, so consumers depend on the
  // contract and another implementation can be registered in this one place.
  registry.registerLazySingleton(TicketService, () => new _TicketService(registry.get(HttpClient)));
  registry.registerLazySingleton(TicketDataSource, () => new TicketDataSourceImpl(registry.get(TicketService)));
  registry.registerLazySingleton(TicketRepository, () => new TicketRepositoryImpl(registry.get(TicketDataSource)));
  // The use cases hold nothing but the repository, so one instance can serve any number of cubits
  // at once.
  registry.registerLazySingleton(GetTicketsUseCase, () => new GetTicketsUseCase(registry.get(TicketRepository)));
  registry.registerLazySingleton(GetTicketCommentsUseCase, () => new GetTicketCommentsUseCase(registry.get(TicketRepository)));
  registry.registerLazySingleton(CreateTicketUseCase, () => new CreateTicketUseCase(registry.get(TicketRepository)));
  registry.registerLazySingleton(CreateTicketCommentUseCase, () => new CreateTicketCommentUseCase(registry.get(TicketRepository)));
  registry.registerLazySingleton(CloseTicketCommentUseCase, () => new CloseTicketCommentUseCase(registry.get(TicketRepository)));
  // Shared on purpose of its registration: everything that resolves it from this registry gets the
  // same object, whereas a factory would give each caller a separate one.
  registry.registerLazySingleton(TicketClosedNotifier, () => new TicketClosedNotifier());
  // From here on each request builds a new object. Two lists that ask for this cubit get two
  // cubits over one use case; as a singleton, they would overwrite each other's state.
  registry.registerFactory(GetTicketsCubit, () => new GetTicketsCubit(registry.get(GetTicketsUseCase)));
  registry.registerFactory(GetTicketCommentsCubit, () => new GetTicketCommentsCubit(registry.get(GetTicketCommentsUseCase)));
  registry.registerFactory(CreateTicketCubit, () => new CreateTicketCubit(registry.get(CreateTicketUseCase)));
  registry.registerFactory(CreateTicketCommentCubit, () => new CreateTicketCommentCubit(registry.get(CreateTicketCommentUseCase)));
  registry.registerFactory(CloseTicketCommentCubit, () => new CloseTicketCommentCubit(registry.get(CloseTicketCommentUseCase)));
  return registry;
}
