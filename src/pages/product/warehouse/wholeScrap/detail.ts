/*
 * Runs the shared move-detail flow on the scrap store module, with title and columns fixed at
 * construction.
 */
import { MoveDetailFlow } from '@/common/MoveDetailFlow'
import { moveDetailColumns } from '../common/columns'
import { wholeScrap } from './model'

const headers = moveDetailColumns('Scrap_ScrapNo')

export class WholeScrapDetailPage extends MoveDetailFlow {
  constructor() {
    super({ title: 'finishedProductReport', headers, model: wholeScrap })
  }
}
