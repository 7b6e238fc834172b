/** The version page's controller: it holds nothing of its own and lives as long as the page's route. */
export class MineVersionLogic {}
