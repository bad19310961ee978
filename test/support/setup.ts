// Every unit test runs on the in-memory platform.
import { installTestPlatform } from '@/platform/testing'

installTestPlatform()
